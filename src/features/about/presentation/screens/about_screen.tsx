/*
 * Shows the app's description and a list of contact tiles whose links come from the settings. A
 * tap on a tile goes to `launchUrl`, which checks the link's form, asks the launcher whether some
 * app can take it and only then opens it. The email and phone entries are first turned into links
 * by `emailLink` and `viberLink`, while the others are used as they stand. No outcome of a tap is
 * shown on the screen: a refused link is passed over and a failure is only logged.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { settingsProvider, type AboutLinks } from '@/core/settings/settings';
import type { Store } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import { urlLauncherAdapter } from '@/platform/url_launcher/provider';
import { Header } from '@/shared/widgets/header';
import { Icon, type IconName } from '@/shared/widgets/icons';
import { SHELL_PAGE_END_SPACE } from '@/shared/widgets/shell_insets';

const BLUE_ACCENT = '#448AFF';

/**
 * Metro resolves the path while bundling, so it must stay a literal string.
 */
const picture = require('@assets/images/splash_01.png') as ImageSourcePropType;

export const ABOUT_TITLE = 'Tuglo: Your All-in-One Emergency and Everyday Services App';
export const ABOUT_EMERGENCY =
  'Tuglo is an emergency response app designed to assist you during critical situations—whether you need medical assistance, security, or help during disasters such as fires, floods, or earthquakes. Simply select the type of help you need, and your request will be immediately received by the appropriate responder.';
export const ABOUT_EVERYDAY =
  "But Tuglo is more than just an emergency app. It's your go-to solution for everyday needs—from hiring a handyman for home repairs, to renting a house or car, or even booking parcel delivery services, and much more.";

// A link must at least name its scheme ("https:", "mailto:", "viber:").
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\S+$/i;

/** Opens a link in an outside app when the phone has one for it; otherwise nothing happens. */
async function launchUrl(store: Store, link: string): Promise<void> {
  // Text such as "tuglo.example" stops here, as does a link containing a space or a bare "mailto:"
  // with nothing after the colon.
  if (!HAS_SCHEME.test(link)) return;
  const launcher = store.get(urlLauncherAdapter);
  try {
    if (await launcher.canOpen(link)) await launcher.open(link);
  } catch (error) {
    // The error goes into the message itself, since the logger leaves a separate detail out except
    // in development builds. Catching here matters because the tap handler drops the promise, and
    // a rejection would go unhandled.
    logger.warn('❌ Could not open ' + link + ': ' + String(error));
  }
}

/** The mail composer addressed to support, with no subject or text. */
function emailLink(links: AboutLinks): string {
  return 'mailto:' + encodeURI(links.supportEmail);
}

/** The chat app's link to the contact number; the number's "+" travels as "%2B". */
export function viberLink(links: AboutLinks): string {
  // `encodeURI` would not do here: it keeps "+", which query parsers commonly read as a space.
  return 'viber://chat?number=' + encodeURIComponent(links.contactPhone);
}

/**
 * One pressable row with an icon and an underlined label. The label doubles as the accessibility
 * label, so changing the text also changes what screen readers say and what the tests search for.
 * The ripple is `BLUE_ACCENT` at 20% opacity, written out as 68, 138, 255; change both together.
 */
function ContactTile({
  icon,
  label,
  onTap,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: 'rgba(68, 138, 255, 0.2)', borderless: false }}
      style={styles.tile}
    >
      <Icon name={icon} size={22} color={BLUE_ACCENT} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/** Page 9 of the main screen: what the app is, and how to reach its makers. */
export function AboutScreen({ openDrawer }: { openDrawer?: () => void }): ReactNode {
  const store = useStore();
  // Subscribes to the settings, so the tiles get new links when these change.
  const links = useAtomValue(settingsProvider).aboutLinks;
  // Takes two calls: `open(link)` runs during rendering and returns the handler that the tap then
  // runs.
  const open = (link: string) => () => void launchUrl(store, link);

  return (
    <View style={styles.page}>
      <Header onMenu={() => openDrawer?.()} title="About Us" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{ABOUT_TITLE}</Text>
        <Text style={[styles.paragraph, styles.gap16]}>{ABOUT_EMERGENCY}</Text>
        <Text style={[styles.paragraph, styles.gap16]}>{ABOUT_EVERYDAY}</Text>

        <Text style={[styles.section, styles.gap24]}>Watch Our Tutorials:</Text>
        <View style={styles.gap8} />
        <ContactTile icon="play" label="YouTube Channel" onTap={open(links.youtube)} />

        <Text style={[styles.section, styles.gap24]}>Get in Touch:</Text>
        <View style={styles.gap8} />
        <ContactTile icon="language" label="Website" onTap={open(links.website)} />
        <ContactTile icon="email" label="Email Us" onTap={open(emailLink(links))} />
        <ContactTile icon="facebook" label="Facebook Messenger" onTap={open(links.messenger)} />
        <ContactTile icon="phone" label="Viber Chat" onTap={open(viberLink(links))} />

        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </ScrollView>
    </View>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size, not a factor, hence 15 * 1.6 = 24. `gap8`
 * gives an empty view its height, while `gap16` and `gap24` are top margins added to a text's own
 * style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, paddingBottom: SHELL_PAGE_END_SPACE, alignItems: 'flex-start' },
  title: { fontSize: 20, fontWeight: '700' },
  paragraph: { fontSize: 15, lineHeight: 15 * 1.6 },
  section: { fontSize: 16, fontWeight: '700' },
  gap8: { height: 8 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
  },
  tileLabel: {
    marginLeft: 12,
    color: BLUE_ACCENT,
    fontSize: 15,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  picture: { width: 200, height: 200, alignSelf: 'center', marginTop: 60, marginBottom: 20 },
});
