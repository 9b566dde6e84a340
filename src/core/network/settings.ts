// Back-end addresses are build-time settings (VITE_*); the defaults point at the
// local back end so `npm start` and the tests work without any configuration.

export interface EnvironmentAddresses {
  /** Main REST back end, ending in "/". */
  api: string;
  /** Chat REST back end, ending in "/". */
  chat: string;
  /** Chat socket, ws or wss, without a trailing "/". */
  socket: string;
}

export interface NetworkSettings {
  prod: EnvironmentAddresses;
  dev: EnvironmentAddresses;
  /** Video server, http or https, without a trailing "/"; the same in both environments. */
  video: string;
}

const LOCAL_API = 'http://127.0.0.1:8080/';
const LOCAL_CHAT = 'http://127.0.0.1:8081/';
const LOCAL_SOCKET = 'ws://127.0.0.1:8081';
const LOCAL_VIDEO = 'http://127.0.0.1:5551';

type Kind = 'rest' | 'socket' | 'video' | 'document';

const SCHEMES: Record<Kind, string[]> = {
  rest: ['http:', 'https:'],
  socket: ['ws:', 'wss:'],
  video: ['http:', 'https:'],
  document: ['http:', 'https:'],
};

/** Checks one setting and brings it to its canonical form; a bad value is a start-up error. */
export function readAddress(name: string, value: unknown, fallback: string, kind: Kind): string {
  const text = typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not an address: "${text}"`);
  }
  if (!SCHEMES[kind].includes(url.protocol)) {
    throw new Error(`${name} must use ${SCHEMES[kind].join(' or ')}, got "${text}"`);
  }
  // A document's address may carry a query; a base address may not.
  if (kind === 'document') return url.href;
  if (url.search || url.hash) throw new Error(`${name} must not carry a query or fragment`);
  return kind === 'rest' ? text.replace(/\/*$/, '/') : text.replace(/\/+$/, '');
}

export const networkSettings: NetworkSettings = {
  prod: {
    api: readAddress('VITE_PROD_API_URL', import.meta.env.VITE_PROD_API_URL, LOCAL_API, 'rest'),
    chat: readAddress('VITE_PROD_CHAT_URL', import.meta.env.VITE_PROD_CHAT_URL, LOCAL_CHAT, 'rest'),
    socket: readAddress('VITE_PROD_SOCKET_URL', import.meta.env.VITE_PROD_SOCKET_URL, LOCAL_SOCKET, 'socket'),
  },
  dev: {
    api: readAddress('VITE_DEV_API_URL', import.meta.env.VITE_DEV_API_URL, LOCAL_API, 'rest'),
    chat: readAddress('VITE_DEV_CHAT_URL', import.meta.env.VITE_DEV_CHAT_URL, LOCAL_CHAT, 'rest'),
    socket: readAddress('VITE_DEV_SOCKET_URL', import.meta.env.VITE_DEV_SOCKET_URL, LOCAL_SOCKET, 'socket'),
  },
  video: readAddress('VITE_VIDEO_URL', import.meta.env.VITE_VIDEO_URL, LOCAL_VIDEO, 'video'),
};

/**
 * The privacy-policy document the terms link opens: its setting, else the PDF
 * that the prod main back end publishes at "privacy-policy.pdf" (the local
 * back end serves a sample there).
 */
export const privacyPolicyUrl: string = readAddress(
  'VITE_PRIVACY_POLICY_URL',
  import.meta.env.VITE_PRIVACY_POLICY_URL,
  `${networkSettings.prod.api}privacy-policy.pdf`,
  'document',
);
