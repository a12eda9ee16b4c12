/*
 * Tests the update check from version parsing up to the prompt, using the local services in place
 * of a real app store. Each prompt test first sets the published version through the drivers, then
 * starts the check, answers the dialog and waits for the check to finish before looking at which
 * listings were opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, overlayStore } from '../../platform/overlay';
import { installServices } from '../../services/container';
import { createLocalServices, type LocalDrivers } from '../../services/local_services';
import { checkNewAppVersion, isNewerVersion, shortVersion } from './update_check';

let drivers: LocalDrivers;

// The overlay store and the services are shared by the whole module, so both are renewed to keep a
// dialog or a store version from leaking into the next test.
beforeEach(() => {
  overlayStore.reset();
  const local = createLocalServices();
  installServices(local.services);
  drivers = local.drivers;
});

test.each([
  ['1.2.3', [1, 2, 3]],
  ['v2.10.4+build7', [2, 10, 4]],
  ['1.2', [0, 0, 0]],
  ['', [0, 0, 0]],
])('the version %p reads as %p', (text, parts) => {
  expect(shortVersion(text)).toEqual(parts);
});

// The parts compare as numbers, so 1.10.0 is above 1.9.9. The last case is false because 1.0 lacks
// a third part and reads as 0.0.0.
test.each([
  ['1.0.1', '1.0.0', true],
  ['1.10.0', '1.9.9', true],
  ['2.0.0', '1.99.99', true],
  ['1.0.0', '1.0.0', false],
  ['1.0.0', '1.0.1', false],
  ['0.9.9', '1.0.0', false],
  ['1.0', '0.0.1', false],
])('store %p over installed %p is newer: %p', (store, installed, newer) => {
  expect(isNewerVersion(store, installed)).toBe(newer);
});

/** Starts the check; `done` settles once the prompt (if any) is answered. */
async function check(): Promise<{ done: Promise<void> }> {
  render(<OverlayHost />);
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = checkNewAppVersion();
  });
  // Wrapped in an object because an async function would otherwise wait for the returned promise,
  // which settles only after the prompt is answered.
  return { done };
}

test('the local store lists nothing: no prompt', async () => {
  await await check();
  expect(screen.queryByTestId('update-dialog')).toBeNull();
});

test('a newer published version offers the update, which opens the store listing', async () => {
  drivers.appUpdates.setStoreVersion('1.2.0');
  const { done } = await check();
  expect(screen.getByText('You can now update this app from 1.0.0 to 1.2.0')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Update'));
  await act(() => done);
  expect(drivers.appUpdates.openedListings()).toEqual(['com.kerdana.storefront']);
  expect(screen.queryByTestId('update-dialog')).toBeNull();
});

test('"Maybe Later" closes the prompt and opens nothing', async () => {
  drivers.appUpdates.setStoreVersion('3.0.0');
  const { done } = await check();
  fireEvent.press(screen.getByLabelText('Maybe Later'));
  await act(() => done);
  expect(drivers.appUpdates.openedListings()).toEqual([]);
});
