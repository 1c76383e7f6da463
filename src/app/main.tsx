/*
 * Starts the app as a side effect of being loaded.
 */
import { AppInit } from './app';

AppInit.run();
