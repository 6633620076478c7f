import type { FastifyInstance } from 'fastify';

/**
 * The deployment settings of a client that runs against this stand-in: its env.js, naming the address
 * the stand-in answers on. The development server and the browser tests' file server hand it out.
 */
export function clientEnv(origin: string): string {
  const settings = {
    SITE_URL: `${origin}/site`,
    REST_SERVICES_URL: origin,
    PUSH_SERVICES_URL: `${origin}/push`,
    PUSH_SERVICES_TOKEN: 'z7k2m9q4t1',
  };
  return `// Settings of a client that talks to the stand-in back end on this machine.
(function () {
  var PRODUCTION = ${JSON.stringify(settings, null, 2).replace(/\n/g, '\n  ')};

  function use(env) {
    window.SITE_URL = env.SITE_URL;
    window.REST_SERVICES_URL = env.REST_SERVICES_URL;
    window.PUSH_SERVICES_URL = env.PUSH_SERVICES_URL;
    window.PUSH_SERVICES_TOKEN = env.PUSH_SERVICES_TOKEN;
  }

  window.PRODUCTION = PRODUCTION;
  window.use = use;
  use(PRODUCTION);
})();
`;
}

export function registerClientEnv(app: FastifyInstance): void {
  app.get('/client-env.js', async (request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(clientEnv(`http://127.0.0.1:${request.socket.localPort}`)),
  );
}
