/*
 * Lists questions with their answers in a scrolling page and ends with a button that opens an
 * email. It keeps no state of its own; the texts come from `helpQuestionsFor` and `translate`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../core/appConstants';
import { translate } from '../core/i18n';
import { openEmail } from '../core/links';
import type { ScreenProps } from '../shell/routeTypes';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ProfileLayout } from '../ui/ProfileLayout';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { helpQuestionsFor } from './helpQuestions';
import { QuestionTab } from './QuestionTab';

/** The frequently asked questions in the interface's language, and a mail to support. */
export function HelpScreen(_props: ScreenProps<'HelpScreen'>) {
  // The choice rests on the layout direction alone, as no language code is passed. The entries are
  // keyed by their index, which holds as long as the list isn't reordered while the screen is
  // open.
  const questions = helpQuestionsFor(appConstants.IsRtl);
  return (
    <ProfileLayout>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('help-and-faq')}
        </Text>
        {questions.map((question, index) => (
          <QuestionTab key={index} title={question.q} text={question.a} />
        ))}
        <View style={styles.contact}>
          <Text style={styles.contactText}>{translate('have-any-question')}</Text>
          <PrimaryButton
            title={translate('contact-us')}
            onPress={() => void openEmail()}
            containerStyle={styles.button}
          />
        </View>
      </ScrollView>
    </ProfileLayout>
  );
}

/**
 * The percentages build on each other: in a scroll view 400 wide, the 5% padding on both sides
 * leaves 360, the contact block takes 66% of that, about 238, and the button fills the block.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: '5%', paddingVertical: 20 },
  title: {
    fontSize: 30,
    fontFamily: fonts.bold,
    color: palette.black,
    textAlign: convertStyles.left,
    marginBottom: 12,
  },
  contact: { width: '66%', alignSelf: 'center', marginTop: 28, alignItems: 'stretch' },
  contactText: {
    fontSize: 15,
    fontFamily: fonts.regular,
    color: palette.secondaryDarkGrey,
    textAlign: 'center',
    marginBottom: 12,
  },
  button: { width: '100%' },
});
