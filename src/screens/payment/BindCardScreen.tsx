/*
 * Collects a card's details and binds the card in two chained requests. Pay checks number and
 * expiry, then the tokenize task trades the details for a token, and its success starts the bind
 * call, which ends on the result screen. The rules for changing and judging each field come from
 * cardForm; the screen keeps their results in state and colours the borders from them. A scanned
 * card comes back through the route's parameters and fills the same state as typing does. While
 * either request runs, the loading dialog is shown.
 */
import { useState } from 'react';
import { Image, TextInput, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { Button } from '../../components/Button';
import { CardBrandIcons } from '../../components/CardBrandIcons';
import { FormScroll } from '../../components/FormScroll';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useHandedBack } from '../../components/useHandedBack';
import { useTranslation } from '../../core/i18n';
import { Tools } from '../../core/tools';
import { showAlert } from '../../platform/alert';
import { Api } from '../../service/api';
import { CardTokenRefusal, createCardToken, type CardToken } from '../../service/cardTokens';
import { isUnexplained } from '../../service/outcome';
import type { RecognisedCard } from '../../service/records/payment';
import { useCall } from '../../service/useCall';
import { useTask } from '../../service/useTask';
import { colors, scaledStyles } from '../../theme';
import {
  changeCardNumber,
  changeExpiry,
  changeSecurityCode,
  checkExpiry,
  emptyCardNumber,
  emptyExpiry,
  expiryParts,
  maskedCardNumber,
  verdictOf,
  type FieldVerdict,
} from './cardForm';

/**
 * An empty field keeps the neutral line instead of the danger colour, so an untouched form does
 * not look wrong.
 */
const borderOf: Record<FieldVerdict, string> = {
  empty: colors.line,
  valid: colors.success,
  invalid: colors.danger,
};

/** Binds a card: typed or read from a photo, turned into a token by the card service, the token sent to the service. */
export function BindCardScreen({ route, navigation }: ScreenProps<'bindCard'>) {
  const t = useTranslation();
  const styles = useStyles();
  // Holds more than the text: the brand, the verdict and the allowed length are replaced together
  // with the number, so they cannot fall out of step with it.
  const [card, setCard] = useState(emptyCardNumber);
  const [expiry, setExpiry] = useState(emptyExpiry);
  const [code, setCode] = useState('');
  // Stays on the screen: neither request carries the name.
  const [name, setName] = useState('');

  // The service is sent what the wallet shows of a card; number and security code went to the card service only.
  const bind = useCall(
    (token: CardToken, date: string) =>
      Api.BindCard({
        bankCvv2: '',
        bankExpire: date,
        bankName: token.brand === '' ? '*' : token.brand,
        bankNo: maskedCardNumber(card.number),
        bankType: 1,
        bankToken: token.id,
        bankPayType: 0,
      }),
    {
      exclusive: true,
      // Only a refusal without an explanation gets the general text here. One that brings its own
      // message is already shown to the user, and a second alert would only repeat the failure.
      onRefused: (refusal) => {
        if (isUnexplained(refusal)) showAlert(t('bindCard_error', '绑卡失败'));
      },
      onSessionLost: () => showAlert(t('bindCard_error', '绑卡失败')),
      // Resets the stack instead of navigating, so the result is its only screen and going back
      // cannot reopen a form whose card is already bound.
      onDone: () =>
        navigation.reset({
          index: 0,
          routes: [
            {
              name: 'result',
              params: {
                title: t('bindCard_success', '绑卡成功'),
                type: 'success',
                selectOrder: '',
                payNum: 0,
                payType: 'order',
                key: route.key,
              },
            },
          ],
        }),
    },
  );
  // The date travels as an argument through the whole chain, from pay to the token request and on
  // to the binding, so both requests name the same expiry even if the field changes in between.
  const tokenize = useTask(
    (date: string) => {
      // "12/31" is split into month 12 and year 31, which the card service takes as separate
      // fields.
      const { month, year } = expiryParts(date);
      return createCardToken({ number: card.number, expMonth: month, expYear: year, cvc: code });
    },
    {
      exclusive: true,
      onDone: (token, date) => void bind.run(token, date),
      // The card service's own refusal is worded for the user and shown as it is, for instance
      // that the card was declined. Other failures, such as a broken connection, get the general
      // text.
      onFail: (failure) =>
        showAlert(
          failure instanceof CardTokenRefusal
            ? failure.message
            : t('bindCard_tokenFailed', 'The card could not be checked. Please try again.'),
        ),
    },
  );

  // Used by both the Pay button and the return key of the name field. The checks stop at the first
  // failure, so the user sees one alert at a time, the number's before the expiry's.
  const pay = () => {
    if (!card.isValid) {
      showAlert(t('bindCard_valiCardNumber', '请输入正确的卡号'));
      return;
    }
    if (!expiry.dateIsValid) {
      showAlert(t('bindCard_valiCardExpiry', '请输入正确的有效期'));
      return;
    }
    // The exclusive flag of tokenize covers only its own run. Once the token has arrived that run
    // can be over while the binding is still under way, and another tap would then ask for a
    // second token.
    if (bind.running) return;
    void tokenize.run(expiry.date);
  };

  // An empty text means the photo did not yield that part, so what the user has already typed
  // there stays.
  const fillFromPhoto = (recognised: RecognisedCard) => {
    if (recognised.bank_card_number !== '') {
      // Takes the same way as typed text, so the number is grouped and judged and its brand found
      // by the same rules.
      const next = changeCardNumber(card.number, recognised.bank_card_number);
      setCard(next);
      // The brand comes from next because the card in this render is still the old one; setCard
      // takes effect with the next render.
      setCode((typed) => changeSecurityCode(typed, next.ccCard));
    }
    if (recognised.valid_date !== '') {
      // The date goes in as it was read, without the reshaping that typing gets. The verdict of
      // checkExpiry then decides the border and whether pay lets it through.
      setExpiry({ date: recognised.valid_date, dateIsValid: checkExpiry(recognised.valid_date) });
    }
  };

  // The card read from the photo fills the form, and is then dropped from the route's parameters.
  useHandedBack(route.params?.scannedCard, (recognised) => {
    // setParams merges, so the key has to be set to undefined to clear it, and the other
    // parameters stay. The next photo then arrives as a change from undefined.
    navigation.setParams({ scannedCard: undefined });
    fillFromPhoto(recognised);
  });

  // The scan screen opens only once getCAMERAPromiss is done; if it fails, this screen stays where
  // it is.
  const { run: scanCard } = useTask(Tools.getCAMERAPromiss, {
    onDone: () => navigation.navigate('scanCard', { title: t('bindCard_scanCard', 'Scan card') }),
  });

  return (
    <Screen avoidKeyboard testID="bind-card">
      <BackHeader title={t('bindCard_payment', 'payment')} onBack={() => navigation.goBack()} />
      <FormScroll contentContainerStyle={styles.form}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('bindCard_cardNumber', 'Card number')}</Text>
          <Button
            look="text"
            label={t('bindCard_scanCard', 'Scan card')}
            onPress={scanCard}
            style={styles.scanLink}
            testID="scan-card"
          />
        </View>
        <View
          style={[
            styles.field,
            styles.numberField,
            { borderColor: borderOf[verdictOf(card.number, card.isValid)] },
          ]}
          testID="card-number-field"
        >
          <TextInput
            value={card.number}
            onChangeText={(text) => {
              // Worked out once and used for both states. With code 1234 typed for a number
              // beginning 3782, changing the number to 4 gives a brand with three digits, and the
              // code becomes 123 in the same update.
              const next = changeCardNumber(card.number, text);
              setCard(next);
              // A code typed for one brand must not outgrow the one the number turns out to have.
              setCode((typed) => changeSecurityCode(typed, next.ccCard));
            }}
            placeholder="1234 1234 1234 1234"
            placeholderTextColor={colors.mutedText}
            keyboardType="number-pad"
            maxLength={card.length}
            autoComplete="cc-number"
            style={styles.input}
            testID="card-number-input"
          />
          <Image
            source={CardBrandIcons[card.ccCard.type]}
            style={styles.brand}
            resizeMode="contain"
            testID={`brand-${card.ccCard.type}`}
          />
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Text style={styles.label}>{t('bindCard_cardExpiry', 'Expiry date')}</Text>
            <TextInput
              value={expiry.date}
              onChangeText={(text) => setExpiry((current) => changeExpiry(current.date, text))}
              placeholder="MM/YY"
              placeholderTextColor={colors.mutedText}
              keyboardType="number-pad"
              maxLength={5}
              autoComplete="cc-exp"
              style={[
                styles.field,
                styles.textInput,
                { borderColor: borderOf[verdictOf(expiry.date, expiry.dateIsValid)] },
              ]}
              testID="card-expiry-input"
            />
          </View>
          <View style={styles.half}>
            <Text style={styles.label}>{t('bindCard_secureCode', 'Secure Code')}</Text>
            <TextInput
              value={code}
              onChangeText={(text) => setCode(changeSecurityCode(text, card.ccCard))}
              placeholder="CVC"
              placeholderTextColor={colors.mutedText}
              keyboardType="number-pad"
              maxLength={card.ccCard.codeSize}
              autoComplete="cc-csc"
              secureTextEntry
              style={[styles.field, styles.textInput]}
              testID="card-code-input"
            />
          </View>
        </View>
        <Text style={styles.label}>{t('bindCard_cardName', 'Name on Card')}</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="Name on Card"
          placeholderTextColor={colors.mutedText}
          autoComplete="cc-name"
          returnKeyType="go"
          onSubmitEditing={pay}
          style={[styles.field, styles.textInput]}
          testID="card-name-input"
        />
        <Button
          label={t('bindCard_paymentBtn', 'Pay')}
          onPress={pay}
          style={styles.pay}
          testID="bind-card-pay"
        />
      </FormScroll>
      <LoadingDialog loadingDialogVisible={tokenize.running || bind.running} loadingHintText="loading" />
    </Screen>
  );
}

/**
 * The plain border colour in field is what the code and name inputs keep; number and expiry
 * override it with a later entry in their style arrays. The touch target is the floor for a
 * field's height, so a small layout scale cannot shrink it further. In the number's box the input
 * takes the free width and the brand picture keeps its size, while the two halves share their row
 * equally, less the gap.
 */
const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  form: { padding: space.xl, paddingBottom: space.huge },
  // The link's label stands on the line of the field's label beside it, at the fields' right edge.
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  label: {
    color: colors.text,
    fontSize: font.body,
    fontWeight: '600',
    marginTop: space.l,
    marginBottom: space.s,
  },
  scanLink: { justifyContent: 'flex-end', paddingHorizontal: 0 },
  field: {
    minHeight: Math.max(sizes.touchTarget, layout(48)),
    borderWidth: 1.5,
    borderRadius: radius.m,
    borderColor: colors.line,
  },
  numberField: { flexDirection: 'row', alignItems: 'center', paddingRight: space.m },
  input: { flex: 1, paddingHorizontal: space.m, fontSize: font.emphasis, color: colors.text },
  textInput: { paddingHorizontal: space.m, fontSize: font.emphasis, color: colors.text },
  brand: { width: layout(48), height: layout(30) },
  pair: { flexDirection: 'row', gap: space.l },
  half: { flex: 1 },
  pay: { marginTop: space.xxxl },
}));
