// Lets the scripts that run the service's sources under tsx import the data files the bundles
// carry as bytes (see build.mjs and vitest.config.ts): `tsx --import ./scripts/data-files.mjs`.
import { register } from 'node:module';

register('./data-files.hooks.mjs', import.meta.url);
