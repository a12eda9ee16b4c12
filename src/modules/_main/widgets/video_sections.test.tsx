/*
 * Renders the video section and the FAQ section and checks which player appears, and in what
 * state. YouTube players are read from the props of the YoutubeIframe elements in the tree. Other
 * videos are followed through createdPlayers, a shared list whose entries a case drives by hand
 * with becomeReady after rendering. The list, the theme and the overlay store live outside the
 * rendered tree, so they are put back between cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { createdPlayers } from '../../../../test/support/fake_video';
import { startIn } from '../../../../test/support/components';
import { freshAppStateEachTest } from '../../../../test/support/records';
import { moreTextThemeUuid, themeState } from '../../../app_config/theme';
import { Settings } from '../../../entities/module_model';
import { OverlayHost, overlayStore } from '../../../platform';
import { FaqsWidget } from './faqs_widget';
import { VideoWidget } from './video_widget';

freshAppStateEachTest();
beforeEach(() => {
  startIn('en');
  // Emptied in place because the list is shared with the fake. Otherwise createdPlayers[0] could
  // be a player of an earlier case.
  createdPlayers.length = 0;
});
// A dialog left open would carry over to the next case. The reset can redraw mounted components,
// hence act.
afterEach(() => act(() => overlayStore.reset()));

type Json = Record<string, unknown>;

/**
 * Gives an empty list when no player is drawn, where a getBy query would throw, so absence can be
 * compared with [].
 */
const youtubePlayers = () => screen.UNSAFE_queryAllByType(YoutubeIframe).map(({ props }) => props);
/**
 * Flattening merges nested style arrays into one object, so aspectRatio can be read directly.
 */
const boxShape = () => StyleSheet.flatten(screen.getByTestId('network-video').props.style);

describe('the video section', () => {
  it('plays a YouTube address in the player, cued at 0:10, by its id alone', () => {
    render(
      <VideoWidget
        settings={Settings.fromJson({
          title: 'The journey of oud',
          video: 'https://www.youtube.com/watch?v=kErDaNa0uD1',
          controls: true,
        })}
      />,
    );
    expect(screen.getByText('The journey of oud')).toBeTruthy();
    // Comparing the whole list also proves that there is exactly one player.
    expect(youtubePlayers()).toEqual([
      expect.objectContaining({
        videoId: 'kErDaNa0uD1',
        useLocalHTML: true,
        initialPlayerParams: expect.objectContaining({ start: 10, controls: true }),
      }),
    ]);
    // A YouTube address must not start the other player as well.
    expect(createdPlayers).toEqual([]);
  });

  // The host is youtu.be, so the YouTube branch is taken, but the path part holds quotes and
  // brackets and fails the id form. The box is drawn with nothing in it.
  it('leaves the player empty for a YouTube address without an id of the id form', () => {
    render(
      <VideoWidget
        settings={Settings.fromJson({ video: "https://youtu.be/x';alert(document.cookie)//" })}
      />,
    );
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    expect(youtubePlayers()).toEqual([]);
  });

  it('plays any other address in the video player, with its controls once ready', () => {
    render(<VideoWidget settings={Settings.fromJson({ video: 'https://cdn.example/oud.mp4' })} />);
    const [player] = createdPlayers;
    expect(player.source).toBe('https://cdn.example/oud.mp4');
    expect(player.loop).toBe(false);
    // This is the box's shape while the video's size is unknown. Once ready, 1600 by 900 gives
    // 1.78 + 0.2, about 1.98.
    expect(boxShape().aspectRatio).toBe(1.2);
    expect(screen.queryByTestId('video-view')).toBeNull();
    act(() => player.becomeReady({ width: 1600, height: 900 }));
    expect(boxShape().aspectRatio).toBeCloseTo(16 / 9 + 0.2);
    expect(screen.getByTestId('video-view').props.accessibilityHint).toBe('controls');
    // Without autoplay, becoming ready shows the view but does not start the video.
    expect(player.playing).toBe(false);
  });

  // Columns: name, extra settings, theme id, whether it plays, and the controls hint. Controls are
  // hidden only in the more-text theme, and there only while the settings do not ask for them.
  it.each([
    ['plays at once with autoplay', { autoplay: true }, null, true, 'controls'],
    ['hides its controls in the more-text theme', {}, moreTextThemeUuid, false, 'no controls'],
    ['shows them there when asked to', { controls: true }, moreTextThemeUuid, false, 'controls'],
  ])('%s', (_, json, theme, playing, controls) => {
    // Set before rendering, because the section reads the theme while it renders.
    themeState.storefrontThemeId = theme;
    render(
      <VideoWidget
        settings={Settings.fromJson({ video: 'https://cdn.example/oud.mp4', ...json })}
      />,
    );
    act(() => createdPlayers[0].becomeReady());
    expect(createdPlayers[0].playing).toBe(playing);
    expect(screen.getByTestId('video-view').props.accessibilityHint).toBe(controls);
  });

  it('releases its player when the section goes', () => {
    const { unmount } = render(
      <VideoWidget settings={Settings.fromJson({ video: 'https://cdn.example/oud.mp4' })} />,
    );
    unmount();
    // One entry in the list also shows that a single player was created for the section.
    expect(createdPlayers.map(({ released }) => released)).toEqual([true]);
  });
});

describe('the FAQ section', () => {
  // The given fields are spread last, so a case can add or replace any of them. The base has a
  // video but no picture.
  const faq = (json: Json) =>
    Settings.fromJson({
      details_desc: 'From the forest to the bottle',
      details_video: 'https://www.youtube.com/watch?v=kErDaNa0uD1',
      faqs_store_features: [
        {
          title: 'How long does delivery take?',
          answer: '<p>One to three <b>working</b> days.</p>',
        },
        { title: 'Can I send a gift?', answer: 'Yes.' },
      ],
      ...json,
    });

  it('opens its answers one by one, any number at a time', () => {
    render(<FaqsWidget settings={faq({})} />);
    expect(screen.getByText('From the forest to the bottle')).toBeTruthy();
    // The bold word is looked up by itself, and must be absent until its question is pressed.
    expect(screen.queryByText('working')).toBeNull();
    fireEvent.press(screen.getByLabelText('How long does delivery take?'));
    fireEvent.press(screen.getByLabelText('Can I send a gift?'));
    expect(screen.getByText('working')).toBeTruthy();
    expect(screen.getByText('Yes.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Can I send a gift?'));
    expect(screen.queryByText('Yes.')).toBeNull();
  });

  it('plays its video in a dialog from its picture, and lets the player go with the dialog', () => {
    // The dialog is kept in the overlay store and not in the section, so the host is rendered
    // beside it.
    render(
      <>
        <FaqsWidget settings={faq({ details_video_img: 'https://cdn.example/cover.jpg' })} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('faq-video'));
    // Here the video starts at 0 with controls on, unlike the video section's 10 seconds and
    // controls taken from the settings.
    expect(youtubePlayers()).toEqual([
      expect.objectContaining({
        videoId: 'kErDaNa0uD1',
        initialPlayerParams: expect.objectContaining({ start: 0, controls: true }),
      }),
    ]);
    act(() => overlayStore.reset());
    expect(youtubePlayers()).toEqual([]);
  });

  it('has no way to its video without a picture', () => {
    render(<FaqsWidget settings={faq({})} />);
    expect(screen.queryByTestId('faq-video')).toBeNull();
  });
});
