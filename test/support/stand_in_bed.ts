// Test bed that runs the app's API layer against the stand-in storefront API over real HTTP on
// 127.0.0.1: the stand-in starts for each test, and the app's API base points at it.
import axios, { type AxiosAdapter } from 'axios';

import { startStandIn, type StandIn } from '../../demo/server';
import { overrideBuildSettingsForTests } from '../../src/app_config/build_settings';
import { type ApiTestBed, installApiTestBed } from './api_test_bed';

// Under jest the app gets axios's browser build, whose transports need a browser; the Node
// build's own HTTP transport does the real requests here.
const { getAdapter } = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');

export type StandInBed = ApiTestBed & { readonly standIn: StandIn };

/** Installs the hooks; read the bed's fields inside tests only. */
export function installStandInBed(): StandInBed {
  const bed = installApiTestBed();
  let standIn: StandIn | null = null;
  let adapter: typeof axios.defaults.adapter;

  beforeAll(() => {
    adapter = axios.defaults.adapter;
    axios.defaults.adapter = getAdapter('http') as AxiosAdapter;
  });

  afterAll(() => {
    axios.defaults.adapter = adapter;
  });

  beforeEach(async () => {
    standIn = await startStandIn();
    overrideBuildSettingsForTests({ apiBaseUrl: `${standIn.url}/api/` });
  });

  afterEach(async () => {
    overrideBuildSettingsForTests(null);
    await standIn?.close();
    standIn = null;
  });

  return {
    get drivers() {
      return bed.drivers;
    },
    logged: bed.logged,
    get standIn() {
      if (standIn === null) throw new Error('the stand-in is read outside a test');
      return standIn;
    },
  };
}
