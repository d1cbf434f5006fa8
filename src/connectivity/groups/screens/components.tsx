/*
 * Draws the sections of the group detail page: name, connection, list of lights, edit sheet and
 * delete button. Data comes in as props and each user action leaves through a callback, so nothing
 * here touches the store. The local state is limited to open questions: which light is waiting for
 * its removal to be confirmed, and whether the delete dialog is showing. Removing a light, by
 * swipe or in the edit sheet, first puts it into that state; RemovalConfirmation then asks, and
 * the callback runs only after a yes. Adding a light needs no confirmation.
 */
import { type Ref, type RefObject, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import type { BleAsset } from '@/connectivity/types';
import type { Asset } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import {
  Bold,
  type BottomSheetHandle,
  Button,
  CardBlock,
  FullScreenBottomSheet,
  ImageSvg,
  LoadingSpinner,
  ModalWindow,
  PlaceholderIcon,
  ProductImage,
  Separator,
  Text,
} from '@/shared/components';
import { contentName, rowAroundControlProps } from '@/shared/components/accessibility';
import { CheckIcon, EditIcon, PlusIcon, RefreshIcon, RemoveIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { type AssetDescription, type AssetGroup, createOperationId } from '../model';

/**
 * The row paints its own background because it slides over the delete action when swiped; a
 * transparent row would let that action shine through. The flexible texts column takes the
 * remaining width and so pushes the status icon or button to the right edge.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    overview: { alignItems: 'center', gap: theme.spacings.medium, paddingVertical: theme.spacings.medium },
    name: { ...theme.fonts.Bold.TextXL, textAlign: 'center' },
    header: { gap: theme.spacings.small, paddingVertical: theme.spacings.small },
    spinner: { alignItems: 'center', padding: theme.spacings.small },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacings.small,
      paddingVertical: theme.spacings.small,
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
    },
    texts: { flex: 1 },
    icon: { width: 24, height: 24 },
    deleteAction: {
      justifyContent: 'center',
      paddingHorizontal: theme.spacings.medium,
      backgroundColor: theme.colors.primaryBackground.majorSignalError.enabledFillDefault,
    },
    sheetContent: { flex: 1, paddingHorizontal: theme.spacings.medium, gap: theme.spacings.small },
    headline: { ...theme.fonts.Bold.TextL },
    sheetFooter: { padding: theme.spacings.medium },
  }),
);

/**
 * Stands in for the navigation title, which the screen leaves empty; the header role lets screen
 * readers treat the name as a heading.
 */
export const GroupOverview = ({ group }: { group: AssetGroup }) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.overview}>
      <Bold style={styles.name} accessibilityRole="header" testID="assetGroupName">
        {group.name}
      </Bold>
      <PlaceholderIcon type="LAMP" width={166} height={166} fill={theme.colors.primaryBackground.neutral.enabledFrontDefault} />
    </View>
  );
};

/**
 * The flags are independent inputs, and isConnecting outranks connected when both are true. Both
 * callbacks take the id of the operation they start, which the button creates.
 */
export interface BleGroupConnectionButtonProps {
  connected: boolean;
  isConnecting: boolean;
  onConnect: (operationId: string) => void;
  onDisconnect: (operationId: string) => void;
}

/**
 * Offers the one action that fits the state: a spinner while an operation runs, otherwise
 * disconnect for a connected group and connect for the rest. A new operation id is made inside the
 * press handler, not during render, so two presses never share one and a re-render does not use
 * one up.
 */
export const BleGroupConnectionButton = ({ connected, isConnecting, onConnect, onDisconnect }: BleGroupConnectionButtonProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // Checked before connected, so neither button can be pressed while an operation is running.
  // Disconnecting sets the same flag, so the spinner also covers that direction. The hooks above
  // must stay ahead of this early return to keep their order equal between renders.
  if (isConnecting)
    return (
      <View style={styles.spinner} testID="groupConnectingSpinner">
        <LoadingSpinner />
      </View>
    );
  return connected ? (
    <Button
      type="secondary"
      icon={RemoveIcon}
      title={t('assetGroupDetailsScreen.connecting.disconnect')}
      onPress={() => onDisconnect(createOperationId())}
      testID="groupDisconnectButton"
    />
  ) : (
    <Button
      type="primary"
      icon={RefreshIcon}
      title={t('assetGroupDetailsScreen.connecting.connect')}
      onPress={() => onConnect(createOperationId())}
      testID="groupConnectButton"
    />
  );
};

/**
 * The state text looks at connected alone. With connected false and isConnecting true it therefore
 * still reads as disconnected, and the spinner below it is what shows the progress.
 */
export const BleGroupHeaderSection = (props: BleGroupConnectionButtonProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  return (
    <View style={styles.header}>
      <Bold testID="groupConnectionState">
        {t(props.connected ? 'assetGroupDetailsScreen.lastSeen.connected' : 'assetGroupDetailsScreen.lastSeen.disConnected')}
      </Bold>
      <BleGroupConnectionButton {...props} />
    </View>
  );
};

/**
 * Two records of the same light: asset is the inventory entry that supplies the texts, the image
 * and the id for navigation, while bleAsset supplies the Bluetooth status and is what gets
 * connected. Their ids differ, so they must not be swapped.
 */
export interface LightItemProps {
  asset: Asset;
  bleAsset: BleAsset;
  navigateToAssetDetail: (assetId: string) => void;
  onConnectSingle: (bleAsset: BleAsset) => void;
}

/**
 * One light as a pressable row that opens its inventory details. The right end follows the
 * Bluetooth status: a check mark, a spinner or a connect button.
 */
export const LightItem = ({ asset, bleAsset, navigateToAssetDetail, onConnectSingle }: LightItemProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const theme = useAppTheme();
  // Only CONNECTED and CONNECTING are told apart below; any other status, including an undefined
  // one, falls through to the connect button.
  const status = bleAsset.bleStatus;
  // The inner connect button takes its own touches, so pressing it calls onConnectSingle without
  // also opening the details. The check mark is hidden from screen readers, as it is purely visual
  // here. A missing product name becomes an empty string because the label helpers are given a
  // plain string.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.5 : 1 }]}
      // With a connect button inside, on the web the row is no control of its own.
      {...(status === AssetBleStatus.CONNECTED || status === AssetBleStatus.CONNECTING
        ? { accessibilityRole: 'button' as const, ...contentName(asset.productName ?? '') }
        : rowAroundControlProps(asset.productName ?? ''))}
      onPress={() => navigateToAssetDetail(asset.id)}
      testID={`groupLight.${bleAsset.asset.id}`}
    >
      <ProductImage source={asset.image?.url} productCategory={asset.productCategory ?? undefined} size={24} isDecorative />
      <View style={styles.texts}>
        <Bold>{asset.productName}</Bold>
        <Text>{asset.serialNumber}</Text>
      </View>
      {status === AssetBleStatus.CONNECTED ? (
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID="groupLightConnected">
          <ImageSvg icon={CheckIcon} style={styles.icon} tintColor={theme.colors.primaryBackground.majorSignalSuccess.enabledFillDefault} />
        </View>
      ) : status === AssetBleStatus.CONNECTING ? (
        <View testID="groupLightConnecting">
          <LoadingSpinner radius={12} />
        </View>
      ) : (
        <Pressable
          style={({ pressed }) => ({ opacity: pressed ? 0.2 : 1 })}
          accessibilityRole="button"
          accessibilityLabel={t('assetGroupDetailsScreen.connecting.connect')}
          onPress={() => onConnectSingle(bleAsset)}
          testID="groupLightConnect"
        >
          <ImageSvg icon={RefreshIcon} style={styles.icon} tintColor={theme.colors.primaryBackground.plain.enabledFrontDefault} />
        </Pressable>
      )}
    </Pressable>
  );
};

/**
 * Asks before a light leaves the group, and keeps no state of its own: the caller opens it by
 * setting member and closes it by clearing member in onCancel.
 */
const RemovalConfirmation = ({
  member,
  onCancel,
  onConfirm,
}: {
  /**
   * Doubles as the visibility switch: undefined hides the dialog, a value shows it and is the
   * light that will be handed to onConfirm.
   */
  member?: BleAsset;
  /**
   * Called after a confirmation as well as on cancel, so it must do no more than clear the pending
   * member.
   */
  onCancel: () => void;
  onConfirm: (member: BleAsset) => void;
}) => {
  const { t } = useTranslation();
  return (
    <ModalWindow
      visible={member !== undefined}
      transparent
      title={t('editGroup.remove.modal.title')}
      text={t('editGroup.remove.modal.description')}
      leftButtonLabel={t('shared.labels.cancel')}
      rightButtonLabel={t('pairingScreen.confirm.rightTool.ok')}
      leftButtonAction={onCancel}
      rightButtonAction={() => {
        // The member is handed on before onCancel clears it. Without that second call the dialog
        // would stay open after a confirmation, since member would still be set.
        if (member) onConfirm(member);
        onCancel();
      }}
      leftButtonTestId="removeLightCancel"
      rightButtonTestId="removeLightConfirm"
    />
  );
};

/**
 * Connecting, navigating and removing are reported per light; the edit press carries no light
 * because it opens the sheet for the whole group.
 */
export interface LightsGroupProps {
  /**
   * Attached to the edit button, so that the owner can return accessibility focus to it when the
   * sheet closes.
   */
  editGroupRef?: Ref<View>;
  groupAssetDescriptions: AssetDescription[];
  navigateToAssetDetail: (assetId: string) => void;
  onConnectSingle: (bleAsset: BleAsset) => void;
  onEditGroupPress: () => void;
  removeAssetFromGroup: (bleAsset: BleAsset) => void;
}

/**
 * Distance in points: a row released after being dragged at least this far to the left stays open
 * and shows its delete action; after a shorter drag, such as 10, it springs back.
 */
const SWIPE_THRESHOLD = 20;

/**
 * Lists the group's lights with a swipe action for removal, followed by the edit button. A member
 * without an inventory asset gets no row, because LightItem needs one for its texts and its
 * navigation. One RemovalConfirmation serves all rows.
 */
export const LightsGroup = ({
  editGroupRef,
  groupAssetDescriptions,
  navigateToAssetDetail,
  onConnectSingle,
  onEditGroupPress,
  removeAssetFromGroup,
}: LightsGroupProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const theme = useAppTheme();
  // The member itself is kept, so a change of the list meanwhile does not shift the removal.
  const [removing, setRemoving] = useState<BleAsset>();
  // Rows are keyed by tool id rather than by position, so an opened swipe stays with its light
  // when another one leaves the list. Pressing the swipe action merely stores the member, which
  // makes the dialog at the end of the card appear.
  return (
    <CardBlock title={t('assetGroupDetailsScreen.lightsGroup.title')}>
      {groupAssetDescriptions.map(({ asset, bleAsset }) =>
        asset ? (
          <ReanimatedSwipeable
            key={bleAsset.asset.id}
            rightThreshold={SWIPE_THRESHOLD}
            overshootRight={false}
            renderRightActions={() => (
              <Pressable
                style={styles.deleteAction}
                accessibilityRole="button"
                accessibilityLabel={t('assetGroupDetailsScreen.lightsGroup.remove')}
                onPress={() => setRemoving(bleAsset)}
                testID="groupLightRemove"
              >
                <ImageSvg
                  icon={RemoveIcon}
                  style={styles.icon}
                  tintColor={theme.colors.primaryBackground.majorSignalError.enabledFrontDefault}
                />
              </Pressable>
            )}
          >
            <LightItem asset={asset} bleAsset={bleAsset} navigateToAssetDetail={navigateToAssetDetail} onConnectSingle={onConnectSingle} />
          </ReanimatedSwipeable>
        ) : null,
      )}
      <Button
        type="tertiary"
        icon={EditIcon}
        title={t('assetGroupDetailsScreen.editGroup')}
        onPress={onEditGroupPress}
        buttonRef={editGroupRef}
        testID="editGroupButton"
      />
      <RemovalConfirmation member={removing} onCancel={() => setRemoving(undefined)} onConfirm={removeAssetFromGroup} />
    </CardBlock>
  );
};

/**
 * Both callbacks are required whatever the type, which lets one list component pass the same props
 * to adding and removing rows; a row uses just the one that matches its type.
 */
export interface EditGroupListItemProps {
  asset?: Asset;
  bleAsset: BleAsset;
  type: 'add' | 'remove';
  addAssetToGroup: (bleAsset: BleAsset) => void;
  removeAssetFromGroup: (bleAsset: BleAsset) => void;
}

/**
 * A row of the edit sheet. The inline buttons have no visible title, so their accessibility label
 * is what names the action.
 */
export const EditGroupListItem = ({ asset, bleAsset, type, addAssetToGroup, removeAssetFromGroup }: EditGroupListItemProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // Members without an inventory asset are left out, as in LightsGroup. The return comes after the
  // hooks so that their order holds if the asset appears later.
  if (!asset) return null;
  return (
    <View style={styles.row}>
      <ProductImage source={asset.image?.url} productCategory={asset.productCategory ?? undefined} size={64} />
      <View style={styles.texts}>
        <Bold numberOfLines={1}>{asset.productName}</Bold>
        <Text numberOfLines={1}>{asset.serialNumber}</Text>
      </View>
      {type === 'add' ? (
        <Button
          type="secondary"
          icon={PlusIcon}
          background="secondaryBackground"
          isInlineButton
          accessibilityLabel={t('editGroup.add')}
          onPress={() => addAssetToGroup(bleAsset)}
          testID={`editGroupAdd.${bleAsset.asset.id}`}
        />
      ) : (
        <Button
          type="primary"
          icon={RemoveIcon}
          scheme="majorSignalError"
          background="primaryBackground"
          isInlineButton
          accessibilityLabel={t('editGroup.remove.button')}
          onPress={() => removeAssetFromGroup(bleAsset)}
          testID={`editGroupRemove.${bleAsset.asset.id}`}
        />
      )}
    </View>
  );
};

/**
 * The type applies to the whole list, which is why the sheet renders two lists instead of a mixed
 * one.
 */
export interface EditGroupListProps {
  groupAssetDescriptions: AssetDescription[];
  type: 'add' | 'remove';
  addAssetToGroup: (bleAsset: BleAsset) => void;
  removeAssetFromGroup: (bleAsset: BleAsset) => void;
}

/**
 * Spreading a description supplies asset and bleAsset, and the remaining props supply type and the
 * callbacks. The two sets have no name in common, so neither overwrites the other.
 */
export const EditGroupList = ({ groupAssetDescriptions, ...props }: EditGroupListProps) => (
  <>
    {groupAssetDescriptions.map((description) => (
      <EditGroupListItem key={description.bleAsset.asset.id} {...description} {...props} />
    ))}
  </>
);

export interface EditGroupBottomSheetProps {
  addableAssetDescriptions: AssetDescription[];
  groupAssetDescriptions: AssetDescription[];
  /**
   * Owned by the parent, which opens the sheet through it; the close button in here uses the same
   * handle.
   */
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  addAssetToGroup: (bleAsset: BleAsset) => void;
  removeAssetFromGroup: (bleAsset: BleAsset) => void;
  /**
   * Reached from the close button and also as the sheet's own onClose, so a handler should not
   * count on a single call per closing.
   */
  onCloseSheet: () => void;
}

/**
 * Lists current members first and the lights that can join below them. The lists come from the
 * props, so a light moves from one to the other once the store has changed, not at the press
 * itself.
 */
export const EditGroupBottomSheet = ({
  addableAssetDescriptions,
  groupAssetDescriptions,
  bottomSheetRef,
  addAssetToGroup,
  removeAssetFromGroup,
  onCloseSheet,
}: EditGroupBottomSheetProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // Separate from the state in LightsGroup, so a removal started in the sheet is confirmed by the
  // dialog rendered inside the sheet.
  const [removing, setRemoving] = useState<BleAsset>();
  const close = () => {
    bottomSheetRef.current?.closeBottomSheet();
    onCloseSheet();
  };
  // Both lists receive setRemoving in place of the real removal, so a press there only opens the
  // dialog, and removeAssetFromGroup is reached through onConfirm. The second heading depends on
  // the addable list: with two members and nothing to add, the sheet shows two rows and no heading
  // below them.
  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      stackBehavior="push"
      onClose={onCloseSheet}
      footerChildren={
        <View style={styles.sheetFooter}>
          <Button type="secondary" title={t('shared.labels.close')} onPress={close} testID="editGroupClose" />
        </View>
      }
    >
      <View style={styles.sheetContent}>
        <Bold style={styles.headline} accessibilityRole="header">
          {t('assetGroupDetailsScreen.editGroup')}
        </Bold>
        <Text testID="editGroupCount">{t('editGroup.bottomSheet.subHeadline', { count: groupAssetDescriptions.length })}</Text>
        <Separator />
        <ScrollView>
          <EditGroupList
            groupAssetDescriptions={groupAssetDescriptions}
            type="remove"
            addAssetToGroup={addAssetToGroup}
            removeAssetFromGroup={setRemoving}
          />
          {addableAssetDescriptions.length > 0 ? (
            <>
              <Bold>{t('editGroup.bottomSheet.availableToAdd')}</Bold>
              <Separator />
            </>
          ) : null}
          <EditGroupList
            groupAssetDescriptions={addableAssetDescriptions}
            type="add"
            addAssetToGroup={addAssetToGroup}
            removeAssetFromGroup={setRemoving}
          />
        </ScrollView>
      </View>
      <RemovalConfirmation member={removing} onCancel={() => setRemoving(undefined)} onConfirm={removeAssetFromGroup} />
    </FullScreenBottomSheet>
  );
};

/**
 * Deletes in two steps: the button merely opens the dialog, and deleteGroup runs from its
 * confirming button.
 */
export const DeleteGroupButton = ({ deleteGroup }: { deleteGroup: () => void }) => {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Button
        type="tertiary"
        scheme="majorSignalError"
        icon={RemoveIcon}
        title={t('assetGroupDetailsScreen.deleteGroup.button.title')}
        onPress={() => setVisible(true)}
        testID="deleteGroupButton"
      />
      <ModalWindow
        visible={visible}
        transparent
        title={t('assetGroupDetailsScreen.deleteGroup.modal.title')}
        text={t('assetGroupDetailsScreen.deleteGroup.modal.description')}
        leftButtonLabel={t('shared.labels.cancel')}
        rightButtonLabel={t('pairingScreen.confirm.rightTool.ok')}
        leftButtonAction={() => setVisible(false)}
        rightButtonAction={() => {
          // The dialog is hidden first because a successful deletion leads back from this screen,
          // and the modal should not still be open by then.
          setVisible(false);
          deleteGroup();
        }}
        leftButtonTestId="deleteGroupCancel"
        rightButtonTestId="deleteGroupConfirm"
      />
    </>
  );
};
