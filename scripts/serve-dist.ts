// Serves a built app folder on 127.0.0.1: `tsx scripts/serve-dist.ts <folder> <port>`.
import { serveStatic } from './staticServer';

const [folder = 'dist', port = '4173'] = process.argv.slice(2);
const { url } = await serveStatic(folder, Number(port));
console.info(`serving ${folder} at ${url}`);
