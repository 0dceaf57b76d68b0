import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/utils/kit-colors';
import type { PushBanner, PushBannerPlatform } from '@/platform/push-banner.types';
import type { TextStart } from '@/platform/reading-direction.types';
import { h, r, sp, w } from '@/utils/app-size';
import { createEmitter } from '@/utils/emitter';
import { KAppTextStyle } from '@/utils/text-styles';
import { firstStrongDirection } from '@/utils/text-direction';

/** How long a banner stays over the app bar, like a phone's heads-up notification. */
const SHOWN_MS = 4000;

let banners: readonly PushBanner[] = [];
const changes = createEmitter();

function publish(next: readonly PushBanner[]): void {
  banners = next;
  changes.emit();
}

function hide(banner: PushBanner): void {
  publish(banners.filter((shown) => shown !== banner));
}

/** Like a phone's heads-up notification, a new banner takes the place of the one shown. */
function show(banner: PushBanner): void {
  publish([banner]);
  setTimeout(() => hide(banner), SHOWN_MS);
}

/** The back end's texts read in their own direction, so each is cut at its own end. */
const ownDirection = (text: string) => ({ writingDirection: firstStrongDirection(text) ?? undefined });

function BannerCard({ banner, textStart }: { banner: PushBanner; textStart: TextStart }) {
  // Aligned to the screen's start edge, whatever each text's own direction.
  const align = { textAlign: textStart.textAlign };
  return (
    <Pressable
      testID="push-banner"
      accessibilityRole="alert"
      accessibilityLabel={`${banner.title}. ${banner.body}`}
      onPress={() => {
        hide(banner);
        banner.onPress();
      }}
      style={[styles.card, { borderRadius: r(14), padding: w(12), marginTop: h(8) }]}
    >
      <Text
        numberOfLines={1}
        style={[KAppTextStyle.bold, styles.title, align, ownDirection(banner.title), { fontSize: sp(15) }]}
      >
        {banner.title}
      </Text>
      <Text
        numberOfLines={2}
        style={[KAppTextStyle.medium, align, ownDirection(banner.body), { fontSize: sp(14) }]}
      >
        {banner.body}
      </Text>
    </Pressable>
  );
}

function Host({ textStart, covered }: { textStart: TextStart; covered: boolean }) {
  const shown = useSyncExternalStore(
    changes.listen,
    () => banners,
    () => banners,
  );
  // The popup a message opens says what the banner would: the banner gives way for good.
  useEffect(() => {
    if (covered && shown.length > 0) publish([]);
  }, [covered, shown]);
  if (covered || shown.length === 0) return null;
  return (
    <View style={[styles.layer, { paddingHorizontal: w(12) }]} pointerEvents="box-none">
      {shown.map((banner) => (
        <BannerCard key={banner.id} banner={banner} textStart={textStart} />
      ))}
    </View>
  );
}

/** The browser's stand-in for the system notification: a card at the top of the page. */
export const pushBanner: PushBannerPlatform = { show, Host };

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    backgroundColor: KitColors.white,
    borderStartWidth: 4,
    borderColor: KitColors.brandPurple,
    shadowColor: KitColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { color: KitColors.brandPurple },
});
