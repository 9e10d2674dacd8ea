/*
 * Lets the user pick one reason and sends it as a report on the item named in the route. The
 * chosen option lives in state and yields the reason, which both enables the button and goes into
 * the dispatched action. The record that comes back decides the way on: success leaves for home,
 * while another outcome shows an alert and makes the form usable again.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { translate } from '../core/i18n';
import { failureText } from '../core/failures';
import { reportReasons, type ReportReason } from '../core/reportReasons';
import { useAppDispatch } from '../core/store';
import { alert } from '../platform/alert';
import { resetToHome } from '../shell/navigation';
import type { ScreenProps } from '../shell/routeTypes';
import { CheckBox, type CheckBoxOption } from '../ui/CheckBox';
import { PrimaryButton } from '../ui/PrimaryButton';
import { ProfileLayout } from '../ui/ProfileLayout';
import { convertStyles } from '../ui/convertStyles';
import { fonts } from '../ui/fonts';
import { palette } from '../ui/palette';
import { sendReport } from './reportActions';

type ReasonOption = CheckBoxOption<ReportReason>;

/** Reports a post, a user or a group (route `type` and `id`) with one of the report reasons. */
export function SendReportScreen({ navigation, route }: ScreenProps<'SendReportScreen'>) {
  const dispatch = useAppDispatch();
  // The type has two uses: it goes into the report and is also a translation key for the title, so
  // a new kind of target needs a translated text too.
  const { type, id } = route.params;
  // Labelled once, in the language current when the screen opens.
  const [options] = useState<ReasonOption[]>(() =>
    reportReasons.map((reason) => ({ value: reason, label: translate(reason) })),
  );
  // An empty object stands for "nothing chosen yet", which is why the reason below is found by
  // testing for the value key and not for null.
  const [selected, setSelected] = useState<ReasonOption | Record<string, never>>({});
  // This state greys out the button on screen, whereas the ref below does the actual blocking.
  const [sending, setSending] = useState(false);
  // Presses while a report is on its way do nothing: one press, one report.
  const inFlight = useRef(false);
  const reason = 'value' in selected ? (selected as ReasonOption).value : null;

  const send = async () => {
    // The ref changes at once, but the sending state is seen only after the next render. Two quick
    // presses could both read sending as false; the second one still stops here.
    if (!reason || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const record = await dispatch(sendReport(type, id, reason));
    // The outcome is read from the record's type. The in-flight mark is left set on this path, so
    // no second report can start while the screen is being left.
    if (record.type === 'CREATE_REPORT_SUCCESS') {
      resetToHome(navigation);
      return;
    }
    // Both marks are cleared before the alert, so the user can try again with the same reason
    // still selected.
    inFlight.current = false;
    setSending(false);
    // The failure's own text is preferred; the general message fills in when failureText gives
    // null or undefined.
    alert(translate('info'), failureText(record) ?? translate('something-went-wrong'));
  };

  return (
    <ProfileLayout>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {`${translate('report')} ${translate(type)}`}
        </Text>
        <Text style={styles.explanation}>{translate('report-sent')}</Text>
        <CheckBox
          disableMulti
          options={options}
          selected={selected}
          setSelected={setSelected}
          containerStyles={styles.reasons}
        />
        <PrimaryButton
          title={translate('send-report')}
          onPress={send}
          disabled={!reason || sending}
          containerStyle={styles.button}
        />
      </ScrollView>
    </ProfileLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: '6%', paddingVertical: 24 },
  title: { fontSize: 30, fontFamily: fonts.bold, color: palette.black, textAlign: convertStyles.left },
  explanation: {
    fontSize: 15,
    fontFamily: fonts.regular,
    color: palette.secondaryDarkGrey,
    textAlign: convertStyles.left,
    marginTop: 12,
    lineHeight: 21,
  },
  reasons: { marginTop: 20 },
  button: { marginTop: 28 },
});
