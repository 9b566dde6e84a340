// Ports and build settings of the browser tests, apart from `npm start`'s so both can run at once.
// TEST_PORT_OFFSET shifts them all, so two checkouts can run their browser tests side by side.
const offset = Number(process.env.TEST_PORT_OFFSET ?? 0);
export const TEST_PORTS = { app: 14173 + offset, main: 18080 + offset, chat: 18081 + offset, video: 15551 + offset };

export function testBuildEnv() {
  // The same back end under two host names, so a test can tell which environment the app talks to.
  const at = (scheme, host, port) => `${scheme}://${host}:${port}/`;
  return {
    VITE_PROD_API_URL: at('http', '127.0.0.1', TEST_PORTS.main),
    VITE_PROD_CHAT_URL: at('http', '127.0.0.1', TEST_PORTS.chat),
    VITE_PROD_SOCKET_URL: at('ws', '127.0.0.1', TEST_PORTS.chat),
    VITE_DEV_API_URL: at('http', 'localhost', TEST_PORTS.main),
    VITE_DEV_CHAT_URL: at('http', 'localhost', TEST_PORTS.chat),
    VITE_DEV_SOCKET_URL: at('ws', 'localhost', TEST_PORTS.chat),
    // The video server, started by the media flows inside their network namespace.
    VITE_VIDEO_URL: `http://127.0.0.1:${TEST_PORTS.video}`,
  };
}
