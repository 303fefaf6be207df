/*
 * Starts the app by calling startApp as soon as it loads.
 */
import { startApp } from './src/app/entry';

startApp();
