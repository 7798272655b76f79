'use strict';

const { json } = require('../lib/http');

function register({ router }) {
  router.endPoint('GET', 'api/public/configurations?page=0&size=1000000', ({ state }) => {
    // Each entry is copied, so changing the reply's objects leaves the fields in the state alone.
    const content = state.configuration.map((entry) => ({ ...entry }));
    return json(200, {
      content,
      totalElements: content.length,
      totalPages: 1,
      number: 0,
      size: 1000000,
    });
  });

  router.endPoint('GET', 'api/public/cgu/valid?type=CGUC', ({ state }) =>
    json(200, { ...state.legal.terms }),
  );

  // The id comes from the same state.legal.terms as in the route above, so both answers point to
  // the same terms.
  router.override('GET', 'ms-notification/freshdesk/cgu?app_origin=app_pro', ({ state }) =>
    json(200, {
      data: {
        cgu: {
          id: state.legal.terms.id,
          title: 'Conditions générales d’utilisation',
          description: state.legal.termsHtml,
        },
      },
    }),
  );
}

module.exports = { register };
