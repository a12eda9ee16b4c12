// Test bed of the chat panels' tests: the hub against the stand-in, the store's web address an
// absolute one, and the remote chat switches as they were after each test.
import { overrideBuildSettingsForTests } from '../../src/app_config/build_settings';
import { remoteSwitches } from '../../src/app_config/remote_switches';
import type { MainLogic } from '../../src/modules/_main/main_logic';
import { installHubBed, type HubBed } from './hub_bed';

export const chatStoreWebUrl = 'https://kerdana.example';

export type ChatBed = {
  readonly bed: HubBed;
  /** The hub of the running test. */
  readonly hub: MainLogic;
};

export function installChatBed(): ChatBed {
  const bed = installHubBed();
  const switches = { ...remoteSwitches };
  let hub: MainLogic | null = null;

  beforeEach(async () => {
    overrideBuildSettingsForTests({
      apiBaseUrl: `${bed.standIn.url}/api/`,
      storeWebUrl: chatStoreWebUrl,
    });
    hub = await bed.start();
  });

  afterEach(() => {
    jest.useRealTimers();
    Object.assign(remoteSwitches, switches);
    hub = null;
  });

  return {
    bed,
    get hub() {
      if (hub === null) throw new Error('the hub is read outside a test');
      return hub;
    },
  };
}
