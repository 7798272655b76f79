'use strict';

// The device hub (EXPO_PUBLIC_DEVICE_HUB_URL = sandbox + "__devices/"): the web build's printers.
// Text printers take raw ESC/POS bytes over "Bluetooth serial"; Star printers are driven with the
// StarIO10 calls (open, print of a command document, status, close). Every job is recorded and
// shown on GET /__sandbox/printers, text decoded from Windows-1252, pictures as pictures.
const { Buffer } = require('node:buffer');

const { json, error, escapeHtml } = require('../lib/http');
const { pngSize } = require('../lib/png');
const { zoneOf } = require('../lib/clock');
const printing = require('../data/printing');
const { isRecord } = require('./auth');

const HUB = '/__devices/';
const KINDS = new Set([
  'argument',
  'badResponse',
  'communication',
  'illegalDeviceState',
  'inUse',
  'invalidOperation',
  'notFound',
  'unknown',
  'unprintable',
  'unsupportedModel',
]);

const hubError = (status, kind, message) => json(status, { kind, message });

const FAULT_TEXT = {
  coverOpen: 'couvercle ouvert',
  paperEmpty: 'plus de papier',
  off: 'éteinte',
  slow: 'lente',
};

// Windows-1252, byte by byte: Latin-1 except 0x80-0x9F (Node's decoder treats the label as
// Latin-1 and would lose "€").
const HIGH_1252 = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';
const CP1252 = Array.from({ length: 256 }, (_, byte) =>
  byte >= 0x80 && byte <= 0x9f ? HIGH_1252[byte - 0x80] : String.fromCharCode(byte),
);

/** Decodes Windows-1252 bytes, control characters included. */
function decode1252(bytes) {
  let text = '';
  for (const byte of bytes) text += CP1252[byte];
  return text;
}

/**
 * The lines a text printer prints from ESC/POS bytes: [{ align, segments: [{ text, bold, big }] }],
 * and `cut` when the paper was cut after them.
 */
function readEscPos(bytes) {
  const lines = [];
  let style = { bold: false, big: false, align: 'left' };
  let line = { align: style.align, segments: [] };
  const push = (text) => {
    const last = line.segments[line.segments.length - 1];
    if (last && last.bold === style.bold && last.big === style.big) last.text += text;
    else line.segments.push({ text, bold: style.bold, big: style.big });
  };
  let cut = false;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    const next = bytes[i + 1];
    if (byte === 0x1b && next === 0x40) {
      style = { bold: false, big: false, align: 'left' };
      i += 1;
    } else if (byte === 0x1b && (next === 0x74 || next === 0x45 || next === 0x61)) {
      const n = bytes[i + 2];
      if (next === 0x45) style.bold = (n & 1) === 1;
      if (next === 0x61) style.align = ['left', 'center', 'right'][n % 3] || 'left';
      i += 2;
    } else if (byte === 0x1d && next === 0x21) {
      style.big = (bytes[i + 2] & 0x11) !== 0;
      i += 2;
    } else if (byte === 0x1d && next === 0x56) {
      cut = true;
      i += 2;
    } else if (byte === 0x1c && next === 0x2e) {
      i += 1;
    } else if (byte === 0x0a) {
      lines.push(line);
      line = { align: style.align, segments: [] };
    } else if (byte >= 0x20) {
      // The alignment of a line is the one in force when its first character is printed.
      if (line.segments.length === 0) line.align = style.align;
      push(CP1252[byte]);
    }
  }
  if (line.segments.length > 0) lines.push(line);
  return { lines, cut };
}

function textOf(line) {
  return line.segments.map((s) => s.text).join('');
}

function delayFor(app, state, printer) {
  const { fault, ms } = printing.faultOf(state, printer);
  if (fault !== 'slow') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      app.timers.delete(timer);
      resolve();
    }, ms || printing.SLOW_MS);
    app.timers.add(timer);
  });
}

/** The printer of the request, or a hub error: unknown, wrong family, switched off. */
async function reach(app, ctx, family, key) {
  const printer = printing.findPrinter(ctx.state, ctx.params[key]);
  if (!printer) return { reply: hubError(404, 'notFound', `Aucun appareil ${ctx.params[key]}`) };
  await delayFor(app, ctx.state, printer);
  if (printing.faultOf(ctx.state, printer).fault === 'off') {
    return {
      reply: hubError(
        503,
        'communication',
        `${printer.name} ne répond pas : éteinte ou hors de portée`,
      ),
    };
  }
  if (family === 'text' && printer.family === 'other') {
    return {
      reply: hubError(400, 'unsupportedModel', `${printer.name} n'accepte pas de connexion série`),
    };
  }
  if (family === 'star' && printer.family !== 'star') {
    return {
      reply: hubError(400, 'unsupportedModel', `${printer.name} n'est pas une imprimante Star`),
    };
  }
  return { printer };
}

function toggle(list, value, on) {
  const at = list.indexOf(value);
  if (on && at < 0) list.push(value);
  if (!on && at >= 0) list.splice(at, 1);
}

function starStatus(state, printer) {
  const { fault } = printing.faultOf(state, printer);
  const coverOpen = fault === 'coverOpen';
  const paperEmpty = fault === 'paperEmpty';
  return { hasError: coverOpen || paperEmpty, coverOpen, paperEmpty };
}

const STAR_ACTIONS = new Set([
  'printImage',
  'printText',
  'styleBold',
  'styleAlignment',
  'feedLine',
  'cut',
]);
const STAR_ALIGNMENTS = { Left: 'left', Center: 'center', Right: 'right' };

/** Why an action of a Star document is not one the SDK takes, or null. */
function actionProblem(action) {
  if (!isRecord(action) || Object.keys(action).length !== 1) {
    return 'Chaque action est un objet à une seule clé';
  }
  const [name] = Object.keys(action);
  const value = action[name];
  if (!STAR_ACTIONS.has(name)) return `Action inconnue : ${name}`;
  if (name === 'printText' && typeof value !== 'string') return 'printText attend un texte';
  if (name === 'styleBold' && typeof value !== 'boolean') return 'styleBold attend true ou false';
  if (
    name === 'styleAlignment' &&
    !(typeof value === 'string' && Object.hasOwn(STAR_ALIGNMENTS, value))
  ) {
    return 'styleAlignment attend Left, Center ou Right';
  }
  if (name === 'feedLine' && !(Number.isInteger(value) && value >= 0)) {
    return 'feedLine attend un nombre de lignes';
  }
  if (name === 'cut' && value !== 'Full' && value !== 'Partial')
    return 'cut attend Full ou Partial';
  return null;
}

/**
 * The lines the printer's own fonts print from the text actions, as a text printer's:
 * [{ align, segments: [{ text, bold, big }] }].
 */
function readStarText(actions) {
  const lines = [];
  let bold = false;
  let align = 'left';
  let line = null;
  const end = () => {
    lines.push(line || { align, segments: [] });
    line = null;
  };
  for (const action of actions) {
    if ('styleBold' in action) bold = action.styleBold;
    if ('styleAlignment' in action) align = STAR_ALIGNMENTS[action.styleAlignment];
    if ('feedLine' in action) {
      if (line) end();
      for (let n = 0; n < action.feedLine; n += 1) end();
    }
    if (!('printText' in action)) continue;
    action.printText.split('\n').forEach((part, index) => {
      if (index > 0) end();
      if (part === '') return;
      line ??= { align, segments: [] };
      const last = line.segments[line.segments.length - 1];
      if (last && last.bold === bold) last.text += part;
      else line.segments.push({ text: part, bold, big: false });
    });
  }
  if (line) end();
  return lines;
}

/** What a Star command document prints (a picture or text), or a reason it cannot be printed. */
function readCommands(commands) {
  let document;
  try {
    document = JSON.parse(commands);
  } catch {
    return { problem: "Le document de commandes n'est pas du JSON" };
  }
  const docs = isRecord(document) && Array.isArray(document.documents) ? document.documents : null;
  if (!docs || docs.length !== 1 || !isRecord(docs[0]) || !Array.isArray(docs[0].printer)) {
    return { problem: 'Attendu : {"documents":[{"printer":[...]}]} avec un seul document' };
  }
  const actions = docs[0].printer;
  const problem = actions.map(actionProblem).find(Boolean);
  if (problem) return { problem };
  const cut = actions.find((a) => typeof a.cut === 'string');
  const read = { cut: cut ? cut.cut : null, order: actions.map((a) => Object.keys(a)[0]) };
  const image = actions.find((a) => isRecord(a.printImage));
  if (!image) {
    if (!actions.some((a) => 'printText' in a)) return { problem: "Le document n'imprime rien" };
    return { ...read, kind: 'star-text', lines: readStarText(actions) };
  }
  const { source, width } = image.printImage;
  if (typeof source !== 'string' || !Number.isFinite(width)) {
    return { problem: 'printImage attend { source, width }' };
  }
  const size = pngSize(Buffer.from(source, 'base64'));
  if (!size) return { problem: "La source de l'image n'est pas un PNG en Base64" };
  return { ...read, kind: 'picture', source, width, size };
}

function jobSummary(job) {
  const { bytes: _bytes, ...rest } = job;
  return rest;
}

function register(app) {
  const { router } = app;
  const hub = (method, path, handler, options) => router.add(method, HUB + path, handler, options);

  hub('GET', 'bluetooth/paired', ({ state }) =>
    json(
      200,
      state.printing.printers.map(({ address, name }) => ({ address, name })),
    ),
  );

  hub('POST', 'bluetooth/$address/connect', async (ctx) => {
    const { printer, reply } = await reach(app, ctx, 'text', 'address');
    if (reply) return reply;
    toggle(ctx.state.printing.bluetoothConnections, printer.address, true);
    return json(200, {});
  });

  // Closing a link that is not open is not an error: the printer is just left alone.
  hub('POST', 'bluetooth/$address/disconnect', (ctx) => {
    const printer = printing.findPrinter(ctx.state, ctx.params.address);
    if (!printer) return hubError(404, 'notFound', `Aucun appareil ${ctx.params.address}`);
    toggle(ctx.state.printing.bluetoothConnections, printer.address, false);
    return json(200, {});
  });

  hub(
    'POST',
    'bluetooth/$address/write',
    async (ctx) => {
      const { printer, reply } = await reach(app, ctx, 'text', 'address');
      if (reply) {
        const p = printing.findPrinter(ctx.state, ctx.params.address);
        if (p) toggle(ctx.state.printing.bluetoothConnections, p.address, false);
        return reply;
      }
      if (!ctx.state.printing.bluetoothConnections.includes(printer.address)) {
        return hubError(409, 'invalidOperation', `Aucune connexion ouverte avec ${printer.name}`);
      }
      const bytes = ctx.rawBody;
      const { fault } = printing.faultOf(ctx.state, printer);
      // Serial printers never answer: a job sent with the cover open is simply lost.
      const lost = fault === 'coverOpen' || fault === 'paperEmpty';
      const read = printer.family === 'text' ? readEscPos(bytes) : { lines: [], cut: false };
      printing.record(ctx.state, {
        kind: 'text',
        printer: printer.address,
        printerName: printer.name,
        columns: printer.columns || 48,
        printed: !lost,
        note: lost ? `non imprimé : ${FAULT_TEXT[fault]}` : '',
        size: bytes.length,
        bytes: bytes.toString('base64'),
        text: decode1252(bytes),
        lines: read.lines.map(textOf),
        cut: read.cut,
      });
      return json(200, {});
    },
    { rawBody: true },
  );

  hub('GET', 'star/discover', ({ state, query }) => {
    const wanted = String(query.get('interfaces') || '')
      .split(',')
      .filter(Boolean);
    if (wanted.length === 0)
      return hubError(400, 'argument', 'Attendu : interfaces=Bluetooth,BluetoothLE');
    const found = state.printing.printers.filter(
      (p) =>
        p.family === 'star' &&
        wanted.includes(p.interfaceType) &&
        printing.faultOf(state, p).fault !== 'off',
    );
    return json(
      200,
      found.map((p) => ({
        identifier: p.address,
        interfaceType: p.interfaceType,
        model: p.starModel,
      })),
    );
  });

  hub('POST', 'star/$identifier/open', async (ctx) => {
    const { printer, reply } = await reach(app, ctx, 'star', 'identifier');
    if (reply) return reply;
    toggle(ctx.state.printing.starOpen, printer.address, true);
    return json(200, {});
  });

  hub('POST', 'star/$identifier/print', async (ctx) => {
    const { printer, reply } = await reach(app, ctx, 'star', 'identifier');
    if (reply) return reply;
    if (!ctx.state.printing.starOpen.includes(printer.address)) {
      return hubError(409, 'invalidOperation', "La connexion à l'imprimante n'est pas ouverte");
    }
    const commands = isRecord(ctx.body) ? ctx.body.commands : undefined;
    if (typeof commands !== 'string') return hubError(400, 'argument', 'Attendu : { commands }');
    const read = readCommands(commands);
    if (read.problem) return hubError(400, 'argument', read.problem);
    const status = starStatus(ctx.state, printer);
    const { fault } = printing.faultOf(ctx.state, printer);
    const common = {
      printer: printer.address,
      printerName: printer.name,
      printed: !status.hasError,
      note: status.hasError ? `refusé : ${FAULT_TEXT[fault]}` : '',
      cut: read.cut,
      actions: read.order,
    };
    printing.record(
      ctx.state,
      read.kind === 'picture'
        ? {
            kind: 'picture',
            ...common,
            source: read.source,
            width: read.width,
            pictureSize: read.size,
          }
        : {
            kind: 'star-text',
            ...common,
            // The printer's 12-dot font: 32 characters on 384 dots, 48 on 576.
            columns: Math.floor(printer.dots / 12),
            lines: read.lines.map(textOf),
            styledLines: read.lines,
          },
    );
    if (status.hasError) {
      return hubError(409, 'unprintable', `Impression impossible : ${FAULT_TEXT[fault]}`);
    }
    return json(200, {});
  });

  hub('GET', 'star/$identifier/status', async (ctx) => {
    const { printer, reply } = await reach(app, ctx, 'star', 'identifier');
    if (reply) return reply;
    return json(200, starStatus(ctx.state, printer));
  });

  hub('POST', 'star/$identifier/close', async (ctx) => {
    const printer = printing.findPrinter(ctx.state, ctx.params.identifier);
    if (!printer) return hubError(404, 'notFound', `Aucun appareil ${ctx.params.identifier}`);
    toggle(ctx.state.printing.starOpen, printer.address, false);
    return json(200, {});
  });

  // Controls and the jobs page.
  router.sandbox('POST', 'printers/fault', ({ state, body }) => {
    const b = isRecord(body) ? body : {};
    const printer =
      typeof b.identifier === 'string' ? printing.findPrinter(state, b.identifier) : null;
    if (!printer) return error(404, `Aucune imprimante ${b.identifier}`);
    if (b.fault !== null && b.fault !== undefined && !printing.FAULTS.includes(b.fault)) {
      return error(400, `fault attendu parmi ${printing.FAULTS.join(', ')} ou null`);
    }
    if (b.fault) state.printing.faults[printer.address] = { fault: b.fault, ms: Number(b.ms) || 0 };
    else delete state.printing.faults[printer.address];
    if (b.fault === 'off') {
      toggle(state.printing.bluetoothConnections, printer.address, false);
      toggle(state.printing.starOpen, printer.address, false);
    }
    return json(200, { ok: true, faults: state.printing.faults });
  });

  router.sandbox('GET', 'printers/jobs', ({ state }) =>
    json(200, state.printing.jobs.map(jobSummary)),
  );
  router.sandbox('DELETE', 'printers/jobs', ({ state }) => {
    state.printing.jobs = [];
    return json(200, { ok: true });
  });
  router.sandbox('GET', 'printers', ({ state }) => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: page(state),
  }));
}

function receiptHtml(job) {
  const { lines, cut } =
    job.kind === 'star-text'
      ? { lines: job.styledLines, cut: job.cut !== null }
      : readEscPos(Buffer.from(job.bytes, 'base64'));
  const rows = lines
    .map((line) => {
      const cells = line.segments
        .map((s) => {
          const cls = [s.bold ? 'b' : '', s.big ? 'big' : ''].filter(Boolean).join(' ');
          return cls ? `<span class="${cls}">${escapeHtml(s.text)}</span>` : escapeHtml(s.text);
        })
        .join('');
      return `<div class="l ${line.align}">${cells || '&nbsp;'}</div>`;
    })
    .join('');
  return `<div class="paper" style="width:${job.columns}ch">${rows}${cut ? '<div class="cut">✂ coupe</div>' : ''}</div>`;
}

function page(state) {
  const { printers, jobs } = state.printing;
  const printerRows = printers
    .map((p) => {
      const { fault } = printing.faultOf(state, p);
      const buttons = [null, ...printing.FAULTS]
        .map(
          (f) =>
            `<button data-id="${escapeHtml(p.address)}" data-fault="${f ?? ''}"${f === fault ? ' class="on"' : ''}>${f ? FAULT_TEXT[f] : 'normale'}</button>`,
        )
        .join(' ');
      const kind =
        p.family === 'text'
          ? `texte ESC/POS, ${p.columns} colonnes`
          : p.family === 'star'
            ? `Star ${p.starModel}, image ${p.dots} points`
            : 'pas une imprimante';
      return `<div class="printer"><div><b>${escapeHtml(p.name)}</b> <code>${escapeHtml(p.address)}</code></div><div class="kind">${escapeHtml(kind)}</div>${p.family === 'other' ? '' : `<div class="faults">${buttons}</div>`}</div>`;
    })
    .join('');
  const jobBlocks = [...jobs]
    .reverse()
    .map((job) => {
      const head = `<h3>Ticket ${job.id} · ${escapeHtml(job.printerName)} · ${escapeHtml(new Date(job.time).toLocaleString('fr-FR', { timeZone: zoneOf(state) }))}${job.note ? ` · <span class="warn">${escapeHtml(job.note)}</span>` : ''}</h3>`;
      const body =
        job.kind === 'text' || job.kind === 'star-text'
          ? receiptHtml(job)
          : `<img class="picture" alt="Ticket ${job.id}" src="data:image/png;base64,${job.source}" style="width:${Math.round(job.width / 1.5)}px">`;
      return `<section class="job" data-job="${job.id}">${head}${body}</section>`;
    })
    .join('');
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Imprimantes virtuelles</title>
<style>
body{font-family:system-ui,sans-serif;margin:16px;background:#f3f1f3;color:#222}
h1{color:#847883;font-size:24px;margin:0 0 8px}
.layout{display:grid;grid-template-columns:minmax(0,340px) minmax(0,1fr);gap:24px;align-items:start}
@media (max-width:760px){.layout{grid-template-columns:minmax(0,1fr)}}
.printer{background:#fff;border-radius:6px;padding:8px 10px;margin-bottom:8px;box-shadow:0 1px 3px #0002}
.printer code{color:#666;font-size:12px}.kind{color:#555;font-size:13px;margin:2px 0 4px}
button{margin:2px;border:1px solid #847883;background:#fff;color:#847883;border-radius:4px;padding:3px 8px;cursor:pointer}
button.on{background:#847883;color:#fff}
.job{margin:0 0 18px}.job h3{font-size:14px;margin:4px 0}.warn{color:#b00020}
.paper{background:#fff;padding:12px 10px;font-family:"DejaVu Sans Mono","Liberation Mono",monospace;font-size:13px;line-height:1.35;box-shadow:0 1px 4px #0003;box-sizing:content-box;white-space:pre;overflow:hidden}
.l{min-height:1.35em}.center{text-align:center}.right{text-align:right}.b{font-weight:bold}.big{font-size:2em;line-height:1.2}
.cut{border-top:2px dashed #999;color:#999;font-size:11px;margin-top:6px;text-align:center}
.picture{background:#fff;box-shadow:0 1px 4px #0003;max-width:100%}
</style></head><body>
<h1>Imprimantes virtuelles</h1>
<p><a href="/__sandbox/">Bac à sable</a></p>
<p>${jobs.length} ticket(s) reçu(s). <button id="clear">Vider</button> <a href="/__sandbox/printers/jobs">JSON</a></p>
<div class="layout"><div>${printerRows}</div><div>${jobBlocks || '<p>Aucun ticket reçu pour le moment.</p>'}</div></div>
<script>
for (const b of document.querySelectorAll('button[data-id]')) b.onclick = async () => {
  await fetch('/__sandbox/printers/fault', {method:'POST', headers:{'Content-Type':'application/json'}, body: JSON.stringify({identifier: b.dataset.id, fault: b.dataset.fault || null})});
  location.reload();
};
document.getElementById('clear').onclick = async () => { await fetch('/__sandbox/printers/jobs', {method:'DELETE'}); location.reload(); };
</script>
</body></html>`;
}

module.exports = { register, readEscPos, decode1252, KINDS };
