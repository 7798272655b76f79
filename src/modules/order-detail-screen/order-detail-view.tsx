import { Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { Header } from '../../components/header';
import { Loader } from '../../components/loader';
import { PrintFailureBanner, REPRINT_TEXT } from '../../printing/print-state-line';
import { upperCase } from '../../components/text-case';
import type { TranslationSection } from '../../translations';
import { AcceptanceFooter } from './components/acceptance-footer';
import { OrderLines } from '../order-shared/components/order-lines';
import { RatingStars } from './components/rating-stars';
import { RefusalDialog } from './components/refusal-dialog';
import type { ContentGroup } from '../order-shared/order-content';
import type { OrderDetailModel } from './order-detail-model';
import { shortStyles, styles } from './order-detail-styles';
import { UNREADABLE_CONTENT_TEXT } from './use-order-content';
import { useShortScreen } from './use-short-screen';
import { COLORS } from '../../config/theme';
import { controlProps } from '../../components/control-props';
import { ORDER_TEXTS } from '../../translations/texts/orders';

export interface OrderDetailViewProps {
  translate: TranslationSection<'M_ORDER_DETAILS'>;
  /** Beside the dashboard's lists: the header's button closes the pane. */
  inPane?: boolean;
  order: OrderDetailModel;
  productDetails: ContentGroup[];
  /** The order's content could not be read: a line says so in place of the groups. */
  contentUnreadable: boolean;
  isLoad: boolean;
  isLoadPrint: boolean;
  /** Why the order's last print failed; null when it did not. */
  printFailure?: string | null;
  isOpenModal: boolean;
  reason: string;
  onBack: () => void;
  onCall: (phone: string) => void;
  onAccept: (minutes: number) => void;
  onOpenRefusal: () => void;
  onChangeReason: (text: string) => void;
  onCloseRefusal: () => void;
  onSubmitRefusal: () => void;
  onPrint: () => void;
  onReady: () => void;
  onCollected: () => void;
  onDelivered: () => void;
}

export function OrderDetailView(props: OrderDetailViewProps) {
  const { translate, order, isLoad, isLoadPrint, onBack } = props;
  const { actions } = order;
  return (
    <View style={styles.screen}>
      <Header
        headerParams={{
          hasImage: false,
          title: `ref : ${order.reference}`,
          leftButton: props.inPane
            ? { isEnable: true, uri: 'close', fontSize: 30, action: onBack }
            : { isEnable: true, uri: 'keyboard-arrow-left', fontSize: 42, action: onBack },
        }}
      />
      {isLoad ? <Loader backgType={1} /> : <Details {...props} />}
      {actions.collected ? (
        <FixedButton
          text={upperCase(translate.REMOVAL_SUCCESS_BUTTON)}
          onPress={props.onCollected}
        />
      ) : null}
      {actions.print ? <PrintFailureBanner reason={props.printFailure ?? null} /> : null}
      {actions.print ? (
        <FixedButton
          text={
            isLoadPrint
              ? upperCase(translate.PRINT_TEXT_LOADING)
              : props.printFailure
                ? REPRINT_TEXT
                : upperCase(translate.PRINT_TEXT)
          }
          disabled={isLoadPrint}
          onPress={props.onPrint}
        />
      ) : null}
      {actions.ready ? (
        <FixedButton text={ORDER_TEXTS.ready} disabled={isLoadPrint} onPress={props.onReady} />
      ) : null}
      {!isLoad && actions.acceptance ? (
        <AcceptanceFooter
          translate={translate}
          fixedTime={actions.fixedTimeAcceptance}
          onAccept={props.onAccept}
          onRefuse={props.onOpenRefusal}
        />
      ) : null}
      {!isLoad && actions.delivered ? (
        <View style={styles.deliveredFooter}>
          <Pressable
            {...controlProps('button')}
            onPress={props.onDelivered}
            style={({ pressed }) => [styles.deliveredButton, pressed && styles.buttonPressed]}
          >
            <Text style={styles.fixedButtonText}>{ORDER_TEXTS.delivered}</Text>
          </Pressable>
        </View>
      ) : null}
      <RefusalDialog
        visible={props.isOpenModal}
        translate={translate}
        reason={props.reason}
        onChangeReason={props.onChangeReason}
        onClose={props.onCloseRefusal}
        onSubmit={props.onSubmitRefusal}
      />
    </View>
  );
}

function FixedButton({
  text,
  disabled = false,
  onPress,
}: {
  text: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...controlProps('button', undefined, { disabled })}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fixedButton,
        pressed && styles.buttonPressed,
        disabled && styles.buttonDisabled,
      ]}
    >
      <Text style={styles.fixedButtonText}>{text}</Text>
    </Pressable>
  );
}

function Details({
  translate,
  order,
  productDetails,
  contentUnreadable,
  onCall,
}: OrderDetailViewProps) {
  const short = useShortScreen();
  return (
    <ScrollView
      style={styles.details}
      contentContainerStyle={[styles.detailsContent, short && shortStyles.detailsContent]}
    >
      {order.statusLabel ? (
        <Text style={[styles.statusLabel, short && shortStyles.statusLabel]}>
          {order.statusLabel}
        </Text>
      ) : null}
      <View style={styles.referenceRow}>
        <Text style={styles.referenceText}>
          {translate.TITLE_ORDER} <Text style={styles.referenceValue}>{order.reference}</Text>
        </Text>
        {order.amount ? <Text style={styles.amount}>{order.amount}</Text> : null}
      </View>
      {order.createdAt ? (
        <Text style={styles.date}>{`${translate.DATE_ORDER} ${order.createdAt}`}</Text>
      ) : null}
      {order.mode ? (
        <Text style={styles.mode}>
          {order.mode === 'delivery' ? translate.DELIVERY_MODE : translate.SITE_MODE}
        </Text>
      ) : null}

      <CustomerBlock translate={translate} order={order} onCall={onCall} />

      <View style={[styles.merchantBlock, short && shortStyles.merchantBlock]}>
        <Text style={styles.blockTitle}>{translate.TITLE_DETAILS_ADDRESS_SUPPLIER}</Text>
        {order.merchant ? <Text style={styles.blockName}>{order.merchant}</Text> : null}
      </View>

      {order.instructions ? (
        <>
          <View style={[styles.headingBox, short && shortStyles.headingBox]}>
            <Text style={styles.headingText}>{translate.TITLE_INSTRUCTIONS_SUPPLIER}</Text>
          </View>
          <View style={[styles.instructionsBox, short && shortStyles.instructionsBox]}>
            <Text style={styles.instructionsText}>{order.instructions}</Text>
          </View>
        </>
      ) : null}

      {contentUnreadable ? (
        <Text style={styles.unreadableContent}>{UNREADABLE_CONTENT_TEXT}</Text>
      ) : (
        <OrderLines groups={productDetails} />
      )}

      <View style={styles.feeRow}>
        <Text style={styles.feeLabel}>{order.feeLabel ?? ''}</Text>
        {order.fees ? <Text style={styles.feeAmount}>{order.fees}</Text> : null}
      </View>

      {order.rating ? (
        <>
          <View style={styles.ratingBox}>
            <Text style={styles.ratingLabel}>{upperCase(translate.RATING_TEXT_LABEL)}</Text>
            <RatingStars rating={order.rating.value} size={16} />
          </View>
          {order.rating.comment ? (
            <Text style={styles.ratingComment}>{order.rating.comment}</Text>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

function CustomerBlock({
  translate,
  order,
  onCall,
}: Pick<OrderDetailViewProps, 'translate' | 'order' | 'onCall'>) {
  const { customer } = order;
  const phone = customer.phone;
  const short = useShortScreen();
  return (
    <View style={[styles.customerPanel, short && shortStyles.customerPanel]}>
      <View style={[styles.blockTitleRow, short && shortStyles.blockTitleRow]}>
        <Text style={styles.blockTitle}>{translate.TITLE_DETAILS_ADDRESS_CUSTOMER}</Text>
        {phone ? (
          <Pressable
            {...controlProps('button', ORDER_TEXTS.callCustomer)}
            hitSlop={6}
            onPress={() => onCall(phone)}
            style={({ pressed }) => [
              styles.callButton,
              short && shortStyles.callButton,
              pressed && styles.callButtonPressed,
            ]}
          >
            <MaterialIcons name="phone" size={22} color={COLORS.white} />
          </Pressable>
        ) : null}
      </View>
      {customer.name ? <Text style={styles.blockName}>{customer.name}</Text> : null}
      {customer.street ? (
        <Text style={[styles.blockLine, short && shortStyles.blockLine]}>{customer.street}</Text>
      ) : null}
      {customer.sublocality ? (
        <Text style={[styles.blockLine, short && shortStyles.blockLine]}>
          {ORDER_TEXTS.district(customer.sublocality)}
        </Text>
      ) : null}
      {customer.cityLine ? (
        <Text style={[styles.blockLine, short && shortStyles.blockLine]}>{customer.cityLine}</Text>
      ) : null}
    </View>
  );
}
