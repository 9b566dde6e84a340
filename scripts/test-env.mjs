// Ports and build settings of the browser tests, apart from `npm start`'s so both can run at once.
export const TEST_PORTS = { app: 14173, main: 18080, chat: 18081 };

export function testBuildEnv() {
  const main = `http://127.0.0.1:${TEST_PORTS.main}/`;
  const chat = `http://127.0.0.1:${TEST_PORTS.chat}/`;
  const socket = `ws://127.0.0.1:${TEST_PORTS.chat}/`;
  return {
    VITE_PROD_API_URL: main,
    VITE_PROD_CHAT_URL: chat,
    VITE_PROD_SOCKET_URL: socket,
    VITE_DEV_API_URL: main,
    VITE_DEV_CHAT_URL: chat,
    VITE_DEV_SOCKET_URL: socket,
  };
}
