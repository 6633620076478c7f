// The development server's env.js comes from the stand-in back end, which names its own address in it,
// so that the client follows the stand-in to whatever port `BACKEND_PORT` gives it.
const backend = 'http://127.0.0.1:' + (process.env.BACKEND_PORT || '5005');

export default {
  '/env.js': {
    target: backend,
    changeOrigin: true,
    pathRewrite: { '^/env\\.js$': '/client-env.js' },
  },
};
