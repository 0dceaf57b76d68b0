/**
 * Runs a bench entry on Hermes, the phone's engine: bundled by esbuild, lowered by Babel to what the
 * command-line Hermes from the registry parses (it predates class syntax), run with its optimiser on.
 * That engine is older than the one React Native ships, so its figures are indicative.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

const HERMES_CLI = 'hermes-engine-cli@0.12.0';

/** The CLI is 133 MB: fetched once into the temp folder when a bench asks for it, not with every install. */
function hermesBinary(): string {
  const home = join(tmpdir(), 'rovanta-bench-hermes');
  const binary = join(home, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
  if (!existsSync(binary)) {
    mkdirSync(home, { recursive: true });
    execFileSync('npm', ['install', '--prefix', home, '--no-audit', '--no-fund', '--no-save', HERMES_CLI], {
      stdio: 'inherit',
    });
  }
  return binary;
}

async function bundleForHermes(entry: string): Promise<string> {
  const root = resolve(__dirname, '../..');
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    alias: { '@': join(root, 'src'), '@bench': join(root, 'bench') },
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  const code = result.outputFiles[0]!.text;
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-private-methods',
      '@babel/plugin-transform-classes',
    ],
  });
  return lowered!.code!;
}

/** Gives what the entry printed (with `print`, Hermes' own console). */
export async function runOnHermes(entry: string): Promise<string> {
  const script = join(mkdtempSync(join(tmpdir(), 'rovanta-hermes-')), 'bench.js');
  writeFileSync(script, await bundleForHermes(entry));
  return execFileSync(hermesBinary(), ['-O', script], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
}
