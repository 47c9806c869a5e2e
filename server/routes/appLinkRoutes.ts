/**
 * The Digital Asset Links statement that lets the Android app open the service's item links
 * itself (App Links): the app's package and its signing certificates' SHA-256 fingerprints, from
 * the settings. Without a fingerprint there is nothing to verify, and the statement is not served.
 */
import type { FastifyInstance } from 'fastify';

export interface AppLinkSettings {
  packageName: string;
  /** "AB:CD:…", as `keytool -list -v` or the Play Console prints them. */
  certFingerprints: readonly string[];
}

export function appLinkRoutes(
  app: FastifyInstance,
  { packageName, certFingerprints }: AppLinkSettings,
): void {
  const statement = JSON.stringify([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: certFingerprints,
      },
    },
  ]);
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (certFingerprints.length === 0)
      return reply.code(404).send({ error: 'No app signing certificate is configured' });
    return reply.type('application/json').send(statement);
  });
}
