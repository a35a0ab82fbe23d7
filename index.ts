/*
 * Entry point: loading it registers the app, as a side effect.
 */
import { registerApp } from '@/app/registerApp';

registerApp();
