/*
 * Hands StartGate to Expo as the root component it mounts.
 */
import { registerRootComponent } from 'expo';

import { StartGate } from './src/start_gate';

registerRootComponent(StartGate);
