/*
 * Draws the tools nearby as one list with a section for new tools and one for tools of the
 * inventory. Both arrays arrive already split; the key of the section decides which of two row
 * renderers draws an item, and the renderer chooses the press handlers by the tool's bleStatus. No
 * state is kept here, so a row changes its behaviour only when the parent passes in a tool with
 * another status.
 */
import { SectionList } from 'react-native';

import type { BleAsset } from '@/connectivity';
import { AssetBleStatus } from '@/connectivity';
import { PairingListItem } from '@/connectivity/views';
import { t } from '@/core/i18n';
import { Bold, Separator } from '@/shared/components';

export interface ScannedBleAssetSectionListProps {
  unRegisteredBleAssets: BleAsset[];
  registeredBleAssets: BleAsset[];
  registeredAssetImageUrl: (tool: BleAsset) => string | undefined;
  unRegisteredAssetImageUrl: (tool: BleAsset) => string | undefined;
  onConnectPress: (tool: BleAsset) => void;
  /**
   * Takes no tool, unlike the other handlers: it is not told which row was pressed.
   */
  onDisconnectPress: () => void;
  onGotoDetailPress: (tool: BleAsset) => void;
  /** One tool at a time: the new tools that could connect are disabled while one connects or is connected. */
  disabled: boolean;
  disabledOnPress: () => void;
}

/**
 * The position keeps two entries with the same address apart: M1 at positions 0 and 1 gives the
 * keys M10 and M11.
 */
const keyOf = (tool: BleAsset, index: number) => `${tool.asset.nurixMacAddress}${index}`;

/** The tools nearby: the new ones first, then those already in the inventory. */
export const ScannedBleAssetSectionList = ({
  unRegisteredBleAssets,
  registeredBleAssets,
  registeredAssetImageUrl,
  unRegisteredAssetImageUrl,
  onConnectPress,
  onDisconnectPress,
  onGotoDetailPress,
  disabled,
  disabledOnPress,
}: ScannedBleAssetSectionListProps) => {
  const renderNewTool = (tool: BleAsset) => {
    const status = tool.bleStatus;
    const imageUrl = unRegisteredAssetImageUrl(tool);
    // Tested before disabled comes into play, so the connected tool can still be released while
    // the other new tools are blocked.
    if (status === AssetBleStatus.CONNECTED) {
      return <PairingListItem item={tool} imageUrl={imageUrl} onPress={onDisconnectPress} onConnectPress={onDisconnectPress} />;
    }
    // No row press and an empty connect handler: tapping again while the connection is being made
    // starts nothing.
    if (status === AssetBleStatus.CONNECTING) return <PairingListItem item={tool} imageUrl={imageUrl} onConnectPress={() => undefined} />;
    return (
      <PairingListItem
        item={tool}
        imageUrl={imageUrl}
        onPress={onConnectPress}
        onConnectPress={onConnectPress}
        disabled={disabled}
        disabledOnPress={disabledOnPress}
      />
    );
  };

  // A tool of the inventory ignores disabled, because its row never starts a connection: it
  // disconnects when connected and otherwise opens the details.
  const renderRegisteredTool = (tool: BleAsset) =>
    tool.bleStatus === AssetBleStatus.CONNECTED ? (
      <PairingListItem
        item={tool}
        imageUrl={registeredAssetImageUrl(tool)}
        onPress={onDisconnectPress}
        onConnectPress={onDisconnectPress}
      />
    ) : (
      <PairingListItem item={tool} imageUrl={registeredAssetImageUrl(tool)} onPress={onGotoDetailPress} />
    );

  // Both sections are passed even when empty, with a count of 0 in the title. The key 'new' must
  // stay equal to the one that renderItem compares with, or new tools would be drawn as registered
  // ones.
  return (
    <SectionList
      sections={[
        {
          key: 'new',
          title: t('bleRegistrationScreen.unregistered.subtitle', { count: unRegisteredBleAssets.length }),
          data: unRegisteredBleAssets,
        },
        {
          key: 'registered',
          title: t('bleRegistrationScreen.registered.subtitle', { count: registeredBleAssets.length }),
          data: registeredBleAssets,
        },
      ]}
      keyExtractor={keyOf}
      renderSectionHeader={({ section }) => <Bold>{section.title}</Bold>}
      renderItem={({ item, section }) => (section.key === 'new' ? renderNewTool(item) : renderRegisteredTool(item))}
      ItemSeparatorComponent={Separator}
      SectionSeparatorComponent={Separator}
    />
  );
};
