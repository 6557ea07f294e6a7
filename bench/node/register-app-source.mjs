/*
 * Installs the resolve and load hooks for modules imported afterwards.
 */
import { register } from 'node:module';

register('./app-source-hooks.mjs', import.meta.url);
