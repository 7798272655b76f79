'use strict';

const HEARTBEAT_MS = 15000;

// Open Server-Sent-Events streams of GET /__push. Each event's data is one push message,
// {"data":{"object_name":...,"action":...}}, as the app's push listener receives it.
function createPushHub() {
  const clients = new Set();
  const heartbeat = setInterval(() => {
    for (const res of clients) res.write(': ping\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();

  return {
    clients,
    open(req, res) {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      res.write('retry: 2000\n: connected\n\n');
      clients.add(res);
      const drop = () => clients.delete(res);
      req.on('close', drop);
      res.on('close', drop);
    },
    /** Ends every open stream, as a dropped connection or a restarting backend does. */
    drop() {
      const count = clients.size;
      for (const res of clients) res.destroy();
      clients.clear();
      return count;
    },
    send(message) {
      const frame = `data: ${JSON.stringify(message)}\n\n`;
      for (const res of clients) res.write(frame);
      return clients.size;
    },
    close() {
      clearInterval(heartbeat);
      for (const res of clients) res.end();
      clients.clear();
    },
  };
}

module.exports = { createPushHub };
