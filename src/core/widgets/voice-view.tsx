import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { KitColors } from '@/utils/kit-colors';
import { audioSession } from '@/platform/audio-session';
import { SeekSlider } from '@/platform/seek-slider';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { readingDirection } from '@/platform/reading-direction';
import { logger } from '@/utils/logger';
import { useThumbTarget } from '@/utils/thumb-target';

/** "m:ss" of a position in seconds. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

let audioMode: Promise<void> | null = null;

/** A voice note is heard with the iPhone's ring switch on silent too, as in every messaging app; set once per run. */
function hearInSilentMode(): void {
  audioMode ??= audioSession
    .playThroughSilentMode()
    .catch((error: unknown) => logger.w('The audio mode for voice notes was not set', error));
}

const PLAY = 'M8 5.14v13.72a1 1 0 0 0 1.52.85l10.6-6.86a1 1 0 0 0 0-1.7L9.52 4.29A1 1 0 0 0 8 5.14z';
const PAUSE = 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z';

function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <Svg
      width={w(16)}
      height={w(16)}
      viewBox="0 0 24 24"
      testID={playing ? 'voice-icon-pause' : 'voice-icon-play'}
    >
      <Path d={playing ? PAUSE : PLAY} fill={KitColors.white} />
    </Svg>
  );
}

/**
 * A client's voice note: a seek bar with elapsed and total times and a round play/pause button.
 * The player is released when the view goes away. Until the audio has loaded (and for ever when
 * it cannot load) the button and the bar do nothing. When the note has played to its end the
 * button shows play again, and a press plays it from the start.
 */
export function VoiceView({ url }: { url: string }) {
  const player = useAudioPlayer(url);
  const status = useAudioPlayerStatus(player);
  useEffect(hearInSilentMode, []);
  const { label } = useAccessibilityLabels();
  const playTarget = useThumbTarget();
  const styles = stylesNow();
  const [playing, setPlaying] = useState(false);
  // The browser's status says "loaded" before anything arrived; the player's own flag does not.
  const loaded = status.isLoaded && player.isLoaded;
  const position = loaded ? status.currentTime : 0;
  const total = loaded ? status.duration : 0;
  const ended = loaded && status.didJustFinish;
  const showsPause = playing && !ended;

  const toggle = () => {
    if (!loaded) return;
    setPlaying(!showsPause);
    if (showsPause) player.pause();
    else if (ended) void player.seekTo(0).then(() => player.play());
    else player.play();
  };

  return (
    <View testID="voice-view" style={styles.box}>
      <readingDirection.Box direction="ltr" style={styles.bar}>
        <SeekSlider
          testID="voice-seek"
          accessibilityLabel={label('seek')}
          value={position}
          maximum={total}
          disabled={!loaded}
          onSeek={(seconds) => {
            if (loaded) void player.seekTo(seconds);
          }}
        />
        <View style={styles.times}>
          <Text testID="voice-elapsed" style={styles.time}>
            {clockText(position)}
          </Text>
          <Text testID="voice-total" style={styles.time}>
            {clockText(total)}
          </Text>
        </View>
      </readingDirection.Box>
      <Pressable
        testID="voice-play"
        accessibilityRole="button"
        accessibilityLabel={label(showsPause ? 'pause' : 'play')}
        accessibilityState={{ disabled: !loaded }}
        disabled={!loaded}
        onPress={toggle}
        style={[styles.button, { opacity: loaded ? 1 : 0.5 }]}
        {...playTarget}
      >
        <PlayPauseIcon playing={showsPause} />
      </Pressable>
    </View>
  );
}

// Sizes follow the screen, so they are read at each draw rather than once at load.
const stylesNow = () =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: w(10),
      paddingHorizontal: w(12),
      paddingVertical: h(8),
      borderRadius: r(12),
      borderWidth: 1,
      borderColor: KitColors.paleGreyBorder,
      backgroundColor: KitColors.lightGreyFill,
    },
    // Time runs left to right in both languages: the bar is a left-to-right box.
    bar: { flex: 1 },
    times: { flexDirection: 'row', justifyContent: 'space-between' },
    time: {
      ...KAppTextStyle.medium,
      color: KitColors.brandPurple,
      fontSize: sp(14),
      writingDirection: 'ltr',
    },
    button: {
      width: w(30),
      height: w(30),
      borderRadius: w(15),
      backgroundColor: KitColors.brandPurple,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
