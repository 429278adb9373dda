/*
 * Draws the terms page: logo and intro, then one numbered card per section. All wording comes from
 * rulesSections, so text is changed there and this code only lays it out. RulesContent walks the
 * sections and hands each to SectionCard, which draws the header and a bulleted row per item.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { TextBold, TextMedium, TextRegular } from '../text';
import { LogoTile } from '../ui/LogoTile';
import { RULES_INTRO, rulesSections, type RulesSection } from './rulesSections';
import { CHARCOAL, DEEP_GREEN, GRAPHITE, GREEN_WASH, LIGHT_FILL, WHITE } from '../../theme/colors';
import { Row } from '../ui/Row';

// Scrolls by itself: neither the rules route nor the login screen's terms sheet wraps it in a
// scroll view of its own.
export function RulesContent() {
  // Numbers come from position, so reordering the sections renumbers them. Titles serve as React
  // keys and must differ from each other.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      // A page of text alone: the keyboard scrolls it once it has the focus.
      focusable
    >
      <View style={styles.heading}>
        <LogoTile size={52} named={false} style={styles.logoTile} />
        <TextRegular style={styles.intro}>{RULES_INTRO}</TextRegular>
      </View>
      {rulesSections.map((section, index) => (
        <SectionCard key={section.title} number={index + 1} section={section} />
      ))}
    </ScrollView>
  );
}

/**
 * Items are keyed by their own text, so the same sentence must not appear twice within one
 * section.
 */
function SectionCard({ number, section }: { number: number; section: RulesSection }) {
  return (
    <View style={styles.card}>
      <Row style={styles.cardHeader}>
        <View style={styles.badge}>
          {/* Latin digits: the text face draws them in Persian shapes. */}
          <TextBold style={styles.badgeText}>{String(number)}</TextBold>
        </View>
        <TextMedium style={styles.sectionTitle}>{section.title}</TextMedium>
      </Row>
      {section.items.map((item) => (
        <Row key={item} style={styles.item}>
          <View style={styles.bullet} />
          <TextRegular style={styles.paragraph}>{item}</TextRegular>
        </Row>
      ))}
    </View>
  );
}

/**
 * Line heights and the bullet's offset are multiples of the scaled font size, so they keep their
 * proportions when the text scales. If responsiveFontSize(12) gives 12, a paragraph line is 22.8
 * high and the bullet starts 8.4 down; half its height of 6 puts its centre at 11.4, the middle of
 * the first line. Changing the paragraph's 1.9 factor means adjusting the bullet's 0.7 as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_FILL },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  heading: { alignItems: 'center', gap: 12, marginBottom: 4 },
  logoTile: { width: 72, height: 72, borderRadius: 16 },
  intro: {
    fontSize: responsiveFontSize(14),
    lineHeight: responsiveFontSize(14) * 1.8,
    textAlign: 'center',
    color: CHARCOAL,
  },
  card: { backgroundColor: WHITE, borderRadius: 12, padding: 14, gap: 10 },
  cardHeader: { alignItems: 'center', gap: 8 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: GREEN_WASH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: DEEP_GREEN, textAlign: 'center', fontSize: 13 },
  sectionTitle: { flex: 1, fontSize: responsiveFontSize(13) },
  item: { alignItems: 'flex-start', gap: 8 },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: DEEP_GREEN,
    marginTop: responsiveFontSize(12) * 0.7,
  },
  paragraph: {
    flex: 1,
    flexShrink: 1,
    fontSize: responsiveFontSize(12),
    lineHeight: responsiveFontSize(12) * 1.9,
    color: GRAPHITE,
  },
});
