/*
 * Lays out the credits as a scrolling column of cards, each made of translated paragraphs, links
 * and, for the fonts, licence texts that unfold. Almost everything is fixed text; the exception is
 * the last card, where the app version comes from the device and the build times from one request
 * on mount. Those times live in the section's state, while each font's open or closed state stays
 * in its own FontLicence. Language and direction come from contexts, so a change redraws the page
 * without a new request.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import React, { useEffect, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { device } from '@/platform/device';
import { useSystemBarInsets } from '@/platform/systemBars';
import { useLngSwitch, useStrings } from '@/state/contexts';
import { useDirection } from '@/state/LanguageDirectionProvider';
import { Text } from '@/theme/AppText';
import { lightColors } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { log } from '@/utils/log';

import { type FeedBuildTimes, type FeedBuilt, fetchFeedBuildTimes, formatBuildTime } from './feedBuildTimes';
import {
  APACHE_TEXT,
  MATERIAL_DESIGN_ICONS_NOTICE,
  MATERIAL_ICONS_NOTICE,
  OFL_TEXT,
  VAZIRMATN_NOTICE,
  WEATHER_ICONS_NOTICE,
} from './fontLicences';
import { reflowLicence } from './licenceText';
import { SOURCE_LINKS, type SourceLinkId } from './sourceLinks';

/**
 * Reflowed once at load and shared: two fonts use each text. The keys are also the values
 * FontLicence accepts as its licence.
 */
const LICENCE_PARAGRAPHS = { ofl: reflowLicence(OFL_TEXT), apache: reflowLicence(APACHE_TEXT) } as const;

/** Latin names, addresses and the English licence keep their own direction inside Persian and Arabic text. */
const LATIN = { writingDirection: 'ltr' } as const;

/**
 * Looks up the address and its visible text by id. A failure to open is logged at debug level,
 * which also keeps the rejected promise from going unhandled. The same id may be drawn more than
 * once, as with ofl and apache, so its test id is not unique on the page.
 */
function SourceLink({ id, label }: { id: SourceLinkId; label?: string }) {
  const link = SOURCE_LINKS[id];
  return (
    <View style={styles.linkLine}>
      {label ? <Text style={styles.linkLabel}>{label}</Text> : null}
      <Pressable
        onPress={() => void Linking.openURL(link.url).catch(log.failure('debug', `opening ${link.url}`))}
        accessibilityRole="link"
        accessibilityLabel={link.text}
        accessibilityHint={link.url}
        testID={`source-link-${id}`}
        style={styles.link}
      >
        <Text style={[styles.linkText, LATIN]}>{link.text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * These ids go into test ids only. The text shown is chosen by notice and licence, so a new font
 * needs all three props to agree.
 */
type FontId = 'vazirmatn' | 'weatherIcons' | 'materialIcons' | 'materialDesignIcons';

/**
 * The notice is visible at all times and is repeated at the top of the opened box, so the licence
 * text there reads complete. Closing unmounts the paragraphs, which keeps four long texts out of
 * the tree until asked for. Using the index as key is enough because the paragraph list is fixed
 * at load and does not reorder.
 */
function FontLicence({
  id,
  notice,
  licence,
}: {
  id: FontId;
  notice: string;
  licence: keyof typeof LICENCE_PARAGRAPHS;
}) {
  const strings = useStrings();
  // Needed only for the remark that the licence is in English, which is left out when the app
  // itself is in English.
  const { firstLng } = useLngSwitch();
  // Held per font, so opening one licence leaves the others as they are.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text style={[styles.notice, LATIN]} testID={`font-notice-${id}`}>
        {notice}
      </Text>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`font-licence-toggle-${id}`}
        style={styles.toggle}
      >
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color={lightColors.primaryColor} />
        <Text style={styles.toggleText}>{open ? strings.Sources_HideLicence : strings.Sources_ShowLicence}</Text>
      </Pressable>
      {open ? (
        <View style={styles.licenceBox} testID={`font-licence-text-${id}`}>
          {firstLng !== 'en' ? <Text style={styles.body}>{strings.Sources_LicenceInEnglish}</Text> : null}
          <Text style={[styles.licenceText, LATIN]}>{notice}</Text>
          {LICENCE_PARAGRAPHS[licence].map((paragraph, index) => (
            <Text key={index} style={[styles.licenceText, LATIN]} selectable>
              {paragraph}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title carries the header role, so a screen reader can move from card to card.
 */
function Card({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Where the forecasts, the base map and the fonts come from, under which licences, and which build this is. */
export default function DataSourcesSection() {
  const strings = useStrings();
  // The list's end scrolls clear of the navigation bar.
  const { bottom } = useSystemBarInsets();
  const { firstLng } = useLngSwitch();
  const { direction } = useDirection();
  // Undefined means that no answer has come yet. That differs from an answer in which a single
  // feed's time is missing, and builtText tells the two apart.
  const [buildTimes, setBuildTimes] = useState<FeedBuildTimes | undefined>(undefined);
  // The direction depends on the language, so it cannot sit in the static styles below. The array
  // may be nested in another one, as the emphasised paragraph does, since React Native flattens
  // style arrays.
  const paragraph = [styles.body, { writingDirection: direction }];

  // Asks once per mount. There is no catch, so the promise has to resolve even when the request
  // fails, as the section's tests expect; a rejection would leave both lines saying that the
  // server is being asked.
  useEffect(() => {
    let current = true;
    void fetchFeedBuildTimes().then((times) => {
      // After an unmount the cleanup has set the flag to false, and a late answer is dropped.
      if (current) setBuildTimes(times);
    });
    return () => {
      current = false;
    };
  }, []);

  // The order of the checks matters. While waiting, the feed's value is undefined too, so without
  // the first check the line would say unknown instead of asking. "sample" is a non-empty string
  // and would pass as a time, so it is picked out before the formatter. After an answer, a missing
  // value falls through to unknown.
  const builtText = (built: FeedBuilt | undefined) => {
    if (buildTimes === undefined) return strings.Sources_BuiltAsking;
    if (built === 'sample') return strings.Sources_BuiltSample;
    return built ? formatBuildTime(built, firstLng) : strings.Sources_BuiltUnknown;
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: CONTENT_END + bottom }]}
      testID="data-sources"
    >
      <Card title={strings.Sources_ForecastHeading} testID="sources-forecasts">
        <Text style={paragraph}>{strings.Sources_OpenMeteo}</Text>
        <SourceLink id="openMeteo" label={strings.Sources_Website} />
        <SourceLink id="ccBy" label={strings.Sources_Licence} />
        <Text style={[paragraph, styles.emphasis]} testID="sources-cams">
          {strings.Sources_Cams}
        </Text>
        <Text style={paragraph}>{strings.Sources_CamsNotice}</Text>
        <SourceLink id="cams" label={strings.Sources_Website} />
      </Card>

      <Card title={strings.Sources_BasemapHeading} testID="sources-basemap">
        <Text style={paragraph}>{strings.Sources_Lakes}</Text>
        <SourceLink id="osmCopyright" label={strings.Sources_Website} />
        <SourceLink id="odbl" label={strings.Sources_Licence} />
        <Text style={paragraph}>{strings.Sources_Outlines}</Text>
        <SourceLink id="naturalEarth" label={strings.Sources_Website} />
      </Card>

      <Card title={strings.Sources_FontsHeading} testID="sources-fonts">
        <Text style={paragraph}>{strings.Sources_Vazirmatn}</Text>
        <SourceLink id="vazirmatn" label={strings.Sources_Website} />
        <SourceLink id="ofl" label={strings.Sources_Licence} />
        <FontLicence id="vazirmatn" notice={VAZIRMATN_NOTICE} licence="ofl" />
        <View style={styles.divider} />
        <Text style={paragraph}>{strings.Sources_WeatherIcons}</Text>
        <SourceLink id="weatherIcons" label={strings.Sources_Website} />
        <SourceLink id="ofl" label={strings.Sources_Licence} />
        <FontLicence id="weatherIcons" notice={WEATHER_ICONS_NOTICE} licence="ofl" />
        <View style={styles.divider} />
        <Text style={paragraph}>{strings.Sources_MaterialIcons}</Text>
        <SourceLink id="materialIcons" label={strings.Sources_Website} />
        <SourceLink id="apache" label={strings.Sources_Licence} />
        <FontLicence id="materialIcons" notice={MATERIAL_ICONS_NOTICE} licence="apache" />
        <View style={styles.divider} />
        <Text style={paragraph}>{strings.Sources_MaterialDesignIcons}</Text>
        <SourceLink id="materialDesignIcons" label={strings.Sources_Website} />
        <SourceLink id="apache" label={strings.Sources_Licence} />
        <FontLicence id="materialDesignIcons" notice={MATERIAL_DESIGN_ICONS_NOTICE} licence="apache" />
      </Card>

      <Card title={strings.Sources_AppHeading} testID="sources-app">
        <View style={styles.fact} testID="sources-version">
          <Text style={styles.factLabel}>{strings.Sources_Version}</Text>
          <Text style={[styles.factValue, LATIN]}>{device.getAppVersion()}</Text>
        </View>
        <View style={styles.fact} testID="sources-city-built">
          <Text style={styles.factLabel}>{strings.Sources_CityFeedBuilt}</Text>
          <Text style={styles.factValue}>{builtText(buildTimes?.cityFeed)}</Text>
        </View>
        <View style={styles.fact} testID="sources-dust-built">
          <Text style={styles.factLabel}>{strings.Sources_DustFeedBuilt}</Text>
          <Text style={styles.factValue}>{builtText(buildTimes?.dustFeed)}</Text>
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * Space below the last card, added to the system bar inset: with an inset of 34 the padding is 24
 * + 34 = 58, and with none it is 24. Standing below the component does no harm, because it is read
 * only at render, after the module has loaded.
 */
const CONTENT_END = 24;

/**
 * Links and toggles are at least 44 high, so that small text still gives a comfortable touch
 * target. Link and fact rows may wrap, and a link may shrink, so long translations stay inside the
 * card. Facts align on the baseline because label and value use different fonts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cloudGrey },
  content: { padding: 10, gap: 10 },
  card: { backgroundColor: palette.white, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  cardTitle: { fontFamily: Fonts.ShabnamBold, fontSize: 15, color: palette.dark, marginBottom: 6 },
  body: { fontFamily: Fonts.Shabnam, fontSize: 13, lineHeight: 22, color: palette.charcoal },
  emphasis: { fontFamily: Fonts.ShabnamBold, marginTop: 8 },
  linkLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  linkLabel: { fontFamily: Fonts.Shabnam, fontSize: 12, color: palette.greyishBrown },
  link: { minHeight: 44, justifyContent: 'center', flexShrink: 1 },
  linkText: { fontFamily: Fonts.Sans, fontSize: 13, color: palette.brandBlueLight, textDecorationLine: 'underline' },
  notice: { fontFamily: Fonts.Sans, fontSize: 11, lineHeight: 17, color: palette.greyishBrown },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 4 },
  toggleText: { fontFamily: Fonts.Shabnam, fontSize: 13, color: lightColors.primaryColor },
  licenceBox: { backgroundColor: palette.smoke, borderRadius: 8, padding: 10, gap: 8 },
  licenceText: { fontFamily: Fonts.Sans, fontSize: 11, lineHeight: 17, color: palette.charcoal },
  divider: { height: 1, backgroundColor: lightColors.listDivider, marginVertical: 8 },
  fact: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 6, paddingVertical: 4 },
  factLabel: { fontFamily: Fonts.Shabnam, fontSize: 13, color: palette.greyishBrown },
  factValue: { fontFamily: Fonts.ShabnamFD, fontSize: 13, color: palette.dark },
});
