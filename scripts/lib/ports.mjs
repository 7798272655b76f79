// The ports a command is about to listen on, checked before minutes of install and build.
import net from 'node:net';

// Resolves to null when the port can be listened on, else to why not.
function portProblem(port) {
  if (!Number.isInteger(port) || port < 1 || port > 65535) return Promise.resolve('not a port');
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (err) =>
      resolve(err.code === 'EADDRINUSE' ? 'already in use' : err.message),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(null)));
  });
}

/**
 * `ports`: [[SETTING_NAME, port], ...]. Says what is wrong with them, with `example` as a way
 * out, and ends the process; returns when they are all free and different.
 */
export async function requireFreePorts(tag, ports, example) {
  const problems = [];
  for (let i = 1; i < ports.length; i += 1) {
    const same = ports.slice(0, i).find(([, port]) => port === ports[i][1]);
    if (same) problems.push(`${same[0]} and ${ports[i][0]} are both ${ports[i][1]}`);
  }
  for (const [name, port] of ports) {
    const problem = await portProblem(port);
    if (problem) problems.push(`${name}=${process.env[name] || port}: ${problem}`);
  }
  if (problems.length === 0) return;
  console.error(`${tag} ${problems.join('; ')}. Choose free ports, for example: ${example}`);
  process.exit(1);
}
