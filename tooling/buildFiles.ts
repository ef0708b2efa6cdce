// Files of the build that no page reads: the site association files (from the operator's
// settings) and the two build lists, the asset manifest and the deploy manifest.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

export const ASSET_MANIFEST = 'asset-manifest.json';
export const DEPLOY_MANIFEST = 'deploy-manifest.json';

/**
 * Keys are paths below the site root without a leading slash, because they serve both as emitted
 * file names and as lookup keys for the dev server. An unset setting becomes an empty string, so
 * with neither identifier set the appID is just ".". Vite puts only names matched by `envPrefix`
 * into `env`, so both identifiers must stay in SETTING_NAMES.
 */
function siteAssociationFiles(env: Record<string, string>): Record<string, string> {
  const appleAssociation = JSON.stringify(
    {
      applinks: {
        apps: [],
        details: [{ appID: `${env.APPLE_TEAM_ID ?? ''}.${env.APP_BUNDLE_ID ?? ''}`, paths: ['*'] }],
      },
    },
    null,
    2,
  );
  const assetLinks = JSON.stringify(
    [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: env.APP_BUNDLE_ID ?? '',
          sha256_cert_fingerprints: [],
        },
      },
    ],
    null,
    2,
  );
  return {
    'apple-app-site-association': appleAssociation,
    '.well-known/apple-app-site-association': appleAssociation,
    '.well-known/assetlinks.json': assetLinks,
  };
}

/**
 * Recurses into directories and returns only the files, each path still starting with `root`.
 */
function filesUnder(root: string): string[] {
  return readdirSync(root, { withFileTypes: true }).flatMap((entry) => {
    const path = join(root, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const integrity = (content: Buffer, algorithm: 'sha256' | 'sha384' | 'sha512') =>
  `${algorithm}-${createHash(algorithm).update(content).digest('base64')}`;

/**
 * The hooks share state through this closure: `configResolved` sets `config` before the others
 * read it, and `generateBundle` fills `files` and `entrypoints` for `writeBundle` to save.
 */
export function buildFiles(): Plugin {
  let config: ResolvedConfig;
  const files: Record<string, string> = {};
  const entrypoints: string[] = [];

  return {
    name: 'velmora-build-files',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      const association = siteAssociationFiles(config.env);
      server.middlewares.use((request, response, next) => {
        // A request for "/.well-known/assetlinks.json?v=1" loses its query and first slash, giving
        // the key ".well-known/assetlinks.json".
        const content = association[(request.url ?? '').split('?')[0].slice(1)];
        if (content === undefined) return next();
        response.setHeader('Content-Type', 'application/json');
        response.end(content);
      });
    },
    generateBundle(_options, bundle) {
      for (const [fileName, content] of Object.entries(siteAssociationFiles(config.env))) {
        this.emitFile({ type: 'asset', fileName, source: content });
      }
      const base = config.base;
      for (const output of Object.values(bundle)) {
        const name =
          output.type === 'chunk' ? `${output.name}.js` : (output.names[0] ?? output.fileName);
        // The first output to claim a name keeps it; a later one is keyed by its full file name,
        // so two chunks called "index" both stay listed.
        const key = name in files ? output.fileName : name;
        files[key] = base + output.fileName;
        if (output.type === 'chunk' && output.isEntry) {
          // the files the index page loads for this entry: the chunks it imports, then itself
          for (const chunk of [...output.imports.map((name) => bundle[name]), output]) {
            // An import that is not in the bundle, such as an external module, looks up as
            // undefined and is skipped.
            if (chunk?.type !== 'chunk') continue;
            entrypoints.push(...(chunk.viteMetadata?.importedCss ?? []), chunk.fileName);
          }
        }
      }
    },
    writeBundle() {
      const outDir = config.build.outDir;
      // Written before the directory walk below, so that the deploy manifest lists this file too.
      writeFileSync(
        join(outDir, ASSET_MANIFEST),
        JSON.stringify(
          { files: { ...files, 'index.html': `${config.base}index.html` }, entrypoints },
          null,
          2,
        ),
      );
      // The deploy manifest leaves itself out, since it cannot contain its own hash. Separators
      // become "/" to form URLs on every platform, and sorting keeps the order independent of the
      // directory listing.
      const shipped = filesUnder(outDir)
        .map((path) => relative(outDir, path).split(sep).join('/'))
        .filter((path) => path !== DEPLOY_MANIFEST)
        .sort()
        .map((path) => {
          const content = readFileSync(join(outDir, path));
          return {
            path: config.base + path,
            size: statSync(join(outDir, path)).size,
            integrity: {
              sha256: integrity(content, 'sha256'),
              sha384: integrity(content, 'sha384'),
              sha512: integrity(content, 'sha512'),
            },
          };
        });
      writeFileSync(join(outDir, DEPLOY_MANIFEST), JSON.stringify({ files: shipped }, null, 2));
    },
  };
}
