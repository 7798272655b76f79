'use strict';

// Route templates are written as in the app's route table: "$name" marks a path parameter, and a
// query part ("?type=CGUC", "?mobileNumber=$mobileNumber") lists parameters the request must carry,
// with a fixed value unless it is a placeholder.
const BASES = {
  endPoint: '/next-mw/',
  overideEndPoint: '/',
  endPointTranslation: '/',
};

function compile(fullPath) {
  const [pathPart, queryPart] = fullPath.split('?');
  const segments = pathPart.split('/').slice(1);
  const query = [];
  if (queryPart) {
    for (const [name, value] of new URLSearchParams(queryPart)) {
      query.push({ name, value: value.startsWith('$') ? null : value });
    }
  }
  return { segments, query };
}

function decode(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchSegments(routeSegments, pathSegments) {
  if (routeSegments.length !== pathSegments.length) return null;
  const params = {};
  for (let i = 0; i < routeSegments.length; i += 1) {
    const expected = routeSegments[i];
    const actual = pathSegments[i];
    if (expected.startsWith('$')) {
      if (actual === '') return null;
      params[expected.slice(1)] = decode(actual);
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

function createRouter() {
  const routes = [];

  /**
   * options: auth (bearer token required), rawBody (the body is not JSON: skip the JSON check).
   * handler(ctx) returns a reply ({ status, body, headers }) or nothing when it answered itself.
   */
  function add(method, fullPath, handler, options = {}) {
    routes.push({ method, path: fullPath, ...compile(fullPath), handler, ...options });
  }

  return {
    routes,
    add,
    /** Base E: the middleware, under "next-mw/". */
    endPoint(method, template, handler, options) {
      add(method, BASES.endPoint + template, handler, options);
    },
    /** Base O: routes the app calls with the override flag, at the origin's root. */
    override(method, template, handler, options) {
      add(method, BASES.overideEndPoint + template, handler, options);
    },
    /** Base T: the text catalogue file. */
    translation(method, template, handler, options) {
      add(method, BASES.endPointTranslation + template, handler, options);
    },
    /** Controls and tools of the sandbox itself; never subject to the service states. */
    sandbox(method, path, handler, options) {
      add(method, '/__sandbox/' + path, handler, options);
    },
    /**
     * { route, params } for the best match (fewest parameters), { allowed } when the path exists
     * under other methods only, or null.
     */
    match(method, pathname) {
      const pathSegments = pathname.split('/').slice(1);
      let best = null;
      const allowed = new Set();
      for (const route of routes) {
        const params = matchSegments(route.segments, pathSegments);
        if (!params) continue;
        if (route.method !== method) {
          allowed.add(route.method);
          continue;
        }
        const score = Object.keys(params).length;
        if (!best || score < best.score) best = { route, params, score };
      }
      if (best) return { route: best.route, params: best.params };
      if (allowed.size > 0) return { allowed: [...allowed] };
      return null;
    },
  };
}

/** The required query parameters that the request lacks or carries with another value. */
function missingQuery(route, searchParams) {
  return route.query
    .filter(({ name, value }) => {
      const actual = searchParams.get(name);
      if (actual === null || actual === '') return true;
      return value !== null && actual !== value;
    })
    .map(({ name, value }) => (value === null ? name : `${name}=${value}`));
}

module.exports = { BASES, createRouter, missingQuery };
