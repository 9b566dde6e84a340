// Runs the local video server: `tsx dev-backend/video/main.ts`. Its port is that of
// VITE_VIDEO_URL (the app's video address, http://127.0.0.1:5551 by default);
// DEV_VIDEO_PORT overrides it.
import { startVideoServer } from './videoServer';

function videoPort(env: Record<string, string | undefined>): number {
  const text = env.DEV_VIDEO_PORT || new URL(env.VITE_VIDEO_URL || 'http://127.0.0.1:5551').port || '80';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`DEV_VIDEO_PORT must be a port number, got "${text}"`);
  return port;
}

const server = await startVideoServer({ host: process.env.DEV_HOST || '127.0.0.1', port: videoPort(process.env) });
console.info(`video server ${server.address} (gRPC and gRPC-Web over WebSocket)`);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
