import { samplePdf } from '../fixtures/pdf';
import type { RouteModule } from './context';

const PDF_NAME = /^[\w-]{1,64}\.pdf$/;

/** GET /files/<name>.pdf with a bearer token: a generated PDF naming the file. */
export const privateFileRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { name: string } }>('/files/:name', { preHandler: ctx.authenticate }, async (request, reply) => {
    if (!PDF_NAME.test(request.params.name)) return reply.code(404).send({ message: 'File not found' });
    return reply.type('application/pdf').send(samplePdf(request.params.name));
  });
};

/** GET /public/<name>.pdf without a token: stands in for a file on another host. */
export const publicFileRoutes: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>('/public/:name', async (request, reply) => {
    if (!PDF_NAME.test(request.params.name)) return reply.code(404).send({ message: 'File not found' });
    return reply.type('application/pdf').send(samplePdf(request.params.name));
  });
};

/** GET /privacy-policy.pdf without a token: the privacy-policy document the app links to when none is configured. */
export const privacyPolicyRoutes: RouteModule = (app) => {
  app.get('/privacy-policy.pdf', async (_request, reply) => reply.type('application/pdf').send(samplePdf('VEXA Pro privacy policy (sample)')));
};
