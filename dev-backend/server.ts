import { existsSync, mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants as zlibConstants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerOperations, registerTestSwitches } from './operations/index.ts';
import { createState, type StandInState } from './state.ts';
import { TestControls } from './test_controls.ts';

const here = dirname(fileURLToPath(import.meta.url));

export interface StandInOptions {
  /** Adds the control endpoints under /__test/ and the fixed sign-in code. */
  testMode: boolean;
  /** The built app served at `/`; absent serves no app. */
  distDir?: string;
  /** Test-only harness pages served at /harness/ (browser tests only). */
  harnessDir?: string;
  /** Where uploaded files go; a fresh temporary folder by default. */
  uploadDir?: string;
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
  controls: TestControls | undefined;
}

/** The stand-in backend: the app's HTTP contract with seeded data, for development and tests. */
export async function buildStandIn(options: StandInOptions): Promise<StandIn> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 32 * 1024 * 1024 });
  const uploadDir = options.uploadDir ?? mkdtempSync(join(tmpdir(), 'lantuyi-uploads-'));
  const state = createState({ testMode: options.testMode, uploadDir });
  if (options.uploadDir === undefined) {
    // A folder of its own per start: without this every run would leave its photos in /tmp.
    app.addHook('onClose', async () => {
      await rm(uploadDir, { recursive: true, force: true });
    });
  }

  let controls: TestControls | undefined;
  if (options.testMode) {
    controls = new TestControls(() => {
      state.reset();
    });
    controls.register(app, '/qv-car/app/');
    registerTestSwitches(app, state);
  }

  await app.register(fastifyMultipart, { limits: { fileSize: 16 * 1024 * 1024, files: 20 } });

  await app.register(
    async (api) => {
      registerOperations(api, state);
    },
    { prefix: '/qv-car/app' },
  );

  await app.register(fastifyStatic, {
    root: join(here, 'images'),
    prefix: '/qv-car/',
    decorateReply: false,
    index: false,
  });
  await app.register(fastifyStatic, {
    root: uploadDir,
    prefix: '/qv-car/upload/',
    decorateReply: false,
    index: false,
  });
  await app.register(fastifyStatic, {
    root: join(here, 'pages'),
    prefix: '/',
    decorateReply: false,
    index: false,
    allowedPath: (path) => path.endsWith('.html'),
  });
  if (options.testMode && options.harnessDir && existsSync(options.harnessDir)) {
    await app.register(fastifyStatic, {
      root: options.harnessDir,
      prefix: '/harness/',
      decorateReply: false,
    });
  }
  if (options.distDir && existsSync(options.distDir)) {
    const distDir = options.distDir;
    // The built app as a production web server sends it: compressed, and the content-hashed files
    // under assets/ cached for a year (a new build has new names), the rest checked on each start.
    await app.register(async (scope) => {
      await scope.register(fastifyCompress, {
        global: true,
        encodings: ['br', 'gzip'],
        brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
      });
      await scope.register(fastifyStatic, {
        root: distDir,
        prefix: '/',
        decorateReply: false,
        wildcard: false,
        cacheControl: false,
        setHeaders: (res, path) => {
          const hashed = relative(distDir, path).split(sep)[0] === 'assets';
          res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
        },
      });
    });
  }
  return { app, state, controls };
}
