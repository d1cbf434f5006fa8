/*
 * Holds the homepage cards for assets, customers, employees, sub-stores and tasks, and the points
 * chip. The cards take no props: each calls useHomepageHook for its data and callbacks, asks for
 * its list once on mount, and draws up to SHOWN_ROWS rows inside a HomepageCard. An empty list
 * counts as empty only when it is no longer loading. Assets and customers then switch to a picture
 * card, while the others keep their frame and show an empty row.
 */
import { Fragment, type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AssetStatusChip } from '@/inventory/views';
import { Chip, Separator, Text } from '@/shared/components';
import { openHtmlLink } from '@/shared/components/html/links';
import { CheckIcon, EmptyListIcon, PlusIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { HOMEPAGE_ROWS } from '../selectors';
import { useHomepageHook } from '../useHomepageHook';
import { HomepageCard, HomepageEmptyCard, HomepageInfoCard } from './HomepageCard';
import { HomepageAssetRow, HomepageCustomerRow, HomepageEmployeeRow, HomepageSubStoreRow, HomepageTaskRow } from './rows';

const SHOWN_ROWS = HOMEPAGE_ROWS;
/**
 * Leaves out status, which the chip adds when it is pressed. A spread copies only the outer
 * object, so the empty arrays are shared by all uses and must not be changed in place.
 */
const NO_SELECTION = { category: [], brand: [], assignee: [], location: [], dealer: [] };

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacings.small, marginBottom: theme.spacings.small },
    small: { ...theme.fonts.Regular.TextS },
  }),
);

/** The first rows of a list, a full-width separator between two of them. */
function Rows<T>({ list, keyOf, render }: { list: readonly T[]; keyOf: (item: T) => string; render: (item: T) => ReactNode }) {
  // The key sits on the Fragment because it is the outermost element of an entry. The separator
  // comes before a row and is skipped for the first, so three rows get two lines and a single row
  // none.
  return (
    <>
      {list.slice(0, SHOWN_ROWS).map((item, index) => (
        <Fragment key={keyOf(item)}>
          {index > 0 ? <Separator fullWidth /> : null}
          {render(item)}
        </Fragment>
      ))}
    </>
  );
}

const viewAll = (count: number) => t('shared.homepage.viewAll', { count });
/**
 * With three rows shown, a length of 3 gives the text with the count, while 1 or 2 gives the plain
 * text. Callers cap the length at SHOWN_ROWS first, which does not change the outcome.
 */
const lastAdded = (length: number) =>
  length >= SHOWN_ROWS ? t('shared.homepage.lastAddedCount', { count: SHOWN_ROWS }) : t('shared.homepage.lastAdded');

/** Runs once when the card mounts; the hook's callbacks are new on every change of the account. */
const useOnMount = (run: () => void) => {
  useEffect(() => {
    run();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each card asks for its list once, on mount
  }, []);
};

/**
 * assetCount is the full number while latestAssets supplies the rows. With five assets the header
 * button says 5, the label says 3 and three rows follow.
 */
export const HomepageAssetCard = () => {
  const { styles } = useStyles();
  const { input, output } = useHomepageHook();
  const { latestAssets, assetCount, isAssetsLoading, assetStatuses, userPermissions, account, userCountry } = input;
  // Must stay above the early return below, as React needs the same hooks in the same order on
  // each render.
  useOnMount(output.fetchAssetList);
  const canAdd = Boolean(userPermissions.ADD_ASSET);

  // Without the loading check a user with assets would see the invitation to add a first one until
  // the list arrives. The card stays for users who may not add assets, but without its button.
  if (!isAssetsLoading && assetCount === 0) {
    return (
      <HomepageInfoCard
        titleKey="shared.homepage.empty.asset.title"
        descriptionKeys={[
          { key: '1', text: 'shared.homepage.empty.asset.description1' },
          { key: '2', text: 'shared.homepage.empty.asset.description2' },
          {
            key: '3',
            text:
              account?.type === 'COMPANY' ? 'shared.homepage.empty.asset.description3' : 'shared.homepage.empty.asset.description3Private',
          },
        ]}
        buttonTextKey="shared.homepage.empty.asset.addFirstAsset"
        onButtonPress={output.navigateToAddAsset}
        showButton={canAdd}
      />
    );
  }
  // Pressing a status chip opens the list with that status as the only filter; the other filter
  // lists are sent empty.
  return (
    <HomepageCard
      title={t('app.assets')}
      isLoading={isAssetsLoading}
      headerButton={{ label: viewAll(assetCount), onPress: output.navigateToAssetList }}
      actionButton={canAdd ? { label: t('assetListScreen.addAsset'), icon: PlusIcon, onPress: output.navigateToAddAsset } : undefined}
    >
      <View style={styles.chips}>
        {assetStatuses.map(({ status, count }) => (
          <AssetStatusChip
            key={status}
            assetStatus={status}
            count={count}
            onPress={() => output.navigateToFilteredAssetList({ ...NO_SELECTION, status: [{ label: status, value: status }] })}
          />
        ))}
      </View>
      <Text style={styles.small}>{lastAdded(Math.min(assetCount, SHOWN_ROWS))}</Text>
      <Rows
        list={latestAssets}
        keyOf={(asset) => asset.id}
        render={(asset) => (
          <HomepageAssetRow asset={asset} userCountry={userCountry} onPress={({ id }) => output.navigateToAssetDetails(id)} />
        )}
      />
    </HomepageCard>
  );
};

export const HomepageCustomersCard = () => {
  const { input, output } = useHomepageHook();
  const { customerList, isCustomersLoading, subStoreList, pendingInvitations } = input;
  // The invitations are fetched along with the customers because each customer row receives them.
  useOnMount(() => {
    output.fetchCustomerList();
    output.fetchPendingInvitations();
  });
  // The fourth line appears only if the dealer has sub-stores. This card does not ask for that
  // list itself; it reads what the shared hook holds, and HomepageSubStoresCard is the one that
  // requests it.
  if (!isCustomersLoading && customerList.length === 0) {
    return (
      <HomepageInfoCard
        titleKey="shared.homepage.empty.asset.title"
        descriptionKeys={[
          { key: '1', text: 'shared.homepage.empty.customer.description1' },
          { key: '2', text: 'shared.homepage.empty.customer.description2' },
          { key: '3', text: 'shared.homepage.empty.customer.description3' },
          { key: '4', text: 'shared.homepage.empty.customer.description4', condition: subStoreList.length > 0 },
        ]}
        buttonTextKey="shared.homepage.empty.customer.addFirstCustomer"
        onButtonPress={output.navigateToAddCustomer}
      />
    );
  }
  // The label is left out while there are no customers, which here can only be during loading,
  // since the empty case has returned above.
  return (
    <HomepageCard
      title={t('app.clients')}
      isLoading={isCustomersLoading}
      headerButton={{ label: viewAll(customerList.length), onPress: output.navigateToCustomerList }}
      actionButton={{ label: t('companyListScreen.createCompany'), icon: PlusIcon, onPress: output.navigateToAddCustomer }}
      infoLabel={customerList.length > 0 ? lastAdded(Math.min(customerList.length, SHOWN_ROWS)) : undefined}
    >
      <Rows
        list={customerList}
        keyOf={(customer) => customer.id}
        render={(customer) => (
          <HomepageCustomerRow
            customer={customer}
            pendingInvitations={pendingInvitations}
            onPress={output.navigateToCustomerDetails}
            onPressShare={output.navigateToShareAssetList}
          />
        )}
      />
    </HomepageCard>
  );
};

export const HomepageEmployeesCard = () => {
  const { input, output } = useHomepageHook();
  // The hook may leave out the employee values, so a missing list counts as empty and not loading.
  // The employee callbacks can be missing as well, hence the optional calls and the checks before
  // a button is offered.
  const { employeeList = [], isEmployeeListLoading = false, account, userPermissions, userCountry } = input;
  useOnMount(() => output.fetchEmployeeList?.());
  const type = account?.type;
  // Dealers and companies have separate permissions for adding an employee. For another account
  // type the comparison with COMPANY is false, so canAdd is false whatever the permissions say.
  const canAdd =
    type === 'DEALER' ? Boolean(userPermissions.ADD_DEALERSHIP_EMPLOYEE) : type === 'COMPANY' && Boolean(userPermissions.ADD_EMPLOYEE);
  const isEmpty = !isEmployeeListLoading && employeeList.length === 0;
  // Unlike the asset and customer cards, this one keeps its frame when the list is empty, so the
  // add button stays within reach. The header button needs both entries and a callback to open the
  // list.
  return (
    <HomepageCard
      title={t('app.employees')}
      isLoading={isEmployeeListLoading}
      headerButton={
        employeeList.length > 0 && output.navigateToEmployeeList
          ? { label: viewAll(employeeList.length), onPress: output.navigateToEmployeeList }
          : undefined
      }
      actionButton={
        canAdd && output.navigateToAddEmployee
          ? { label: t('employeeListScreen.addEmployee'), icon: PlusIcon, onPress: output.navigateToAddEmployee }
          : undefined
      }
      infoLabel={employeeList.length > 0 ? lastAdded(Math.min(employeeList.length, SHOWN_ROWS)) : undefined}
    >
      {isEmpty ? (
        <HomepageEmptyCard
          title={t('shared.homepage.empty.employee.title')}
          description={t(
            type === 'COMPANY'
              ? 'shared.homepage.empty.employee.descriptionCompany'
              : 'shared.homepage.empty.employee.descriptionDealership',
          )}
          image={EmptyListIcon}
        />
      ) : (
        <Rows
          list={employeeList}
          keyOf={(employee) => employee.id}
          render={(employee) => (
            <HomepageEmployeeRow
              employee={employee}
              userCountry={userCountry}
              userType={type}
              onPress={(id) => output.navigateToEmployeeDetails?.(id)}
            />
          )}
        />
      )}
    </HomepageCard>
  );
};

export const HomepageSubStoresCard = () => {
  const { input, output } = useHomepageHook();
  const { subStoreList, isSubStoreListLoading } = input;
  useOnMount(output.fetchSubStoreList);
  // During loading isEmpty is false even without entries, so the empty text does not flash before
  // the first answer.
  const isEmpty = !isSubStoreListLoading && subStoreList.length === 0;
  // A row's key is the sub-store's id, or its name if the id is null or undefined: one without an
  // id but named North gets the key North.
  return (
    <HomepageCard
      title={t('dealership.subStore.title')}
      isLoading={isSubStoreListLoading}
      headerButton={isEmpty ? undefined : { label: viewAll(subStoreList.length), onPress: output.navigateToSubStoreList }}
      infoLabel={subStoreList.length > 0 ? lastAdded(Math.min(subStoreList.length, SHOWN_ROWS)) : undefined}
    >
      {isEmpty ? (
        <HomepageEmptyCard
          title={t('shared.homepage.empty.subStore.title')}
          description={t('shared.homepage.empty.subStore.description')}
          image={EmptyListIcon}
        />
      ) : (
        <Rows
          list={subStoreList}
          keyOf={(subStore) => subStore.id ?? subStore.name ?? ''}
          render={(subStore) => <HomepageSubStoreRow subStore={subStore} onPress={output.navigateToSubStore} />}
        />
      )}
    </HomepageCard>
  );
};

export const HomepageTasksCard = () => {
  const { input, output } = useHomepageHook();
  // assetCount is read here too, because the wording for an empty list and the create button
  // depend on whether there are assets.
  const { tasks, isTasksLoading, assetCount, userPermissions } = input;
  useOnMount(output.fetchTaskList);
  // Also selects the title: an empty list is headed app.tasks, while a loading or filled one is
  // headed as upcoming tasks.
  const isEmpty = !isTasksLoading && tasks.length === 0;
  const hasAssets = assetCount > 0;
  // Creating a task is offered only with at least one asset and the CREATE_TASK permission. The
  // empty text also differs: without assets it uses titleWithoutAssets. Neither the header button
  // nor the four-week label is shown for an empty list.
  return (
    <HomepageCard
      title={t(isEmpty ? 'app.tasks' : 'shared.homepage.tasks.upcomingTasks')}
      isLoading={isTasksLoading}
      headerButton={isEmpty ? undefined : { label: viewAll(tasks.length), onPress: output.navigateToTasks }}
      infoLabel={isEmpty ? undefined : t('shared.homepage.next4weeks')}
      actionButton={
        hasAssets && userPermissions.CREATE_TASK
          ? { label: t('taskListScreen.createTask'), icon: PlusIcon, onPress: output.navigateToAddTask }
          : undefined
      }
    >
      {isEmpty ? (
        <HomepageEmptyCard
          title={t(hasAssets ? 'shared.homepage.empty.tasks.title' : 'shared.homepage.empty.tasks.titleWithoutAssets')}
          description={t('shared.homepage.empty.tasks.description')}
          image={CheckIcon}
        />
      ) : (
        <Rows
          list={tasks}
          keyOf={(occurrence) => occurrence.id}
          render={(occurrence) => <HomepageTaskRow taskOccurrence={occurrence} onPress={() => output.navigateToEditTask(occurrence)} />}
        />
      )}
    </HomepageCard>
  );
};

/**
 * Only reads the balance and starts no fetch of its own.
 */
export const PointsBalance = () => {
  const { input } = useHomepageHook();
  const { pointBalance } = input;
  // A balance of 0 is falsy, so it shows the same empty text as a missing one; 120 would show the
  // text with the number. A press opens the same address as the promotions teaser.
  return (
    <Chip
      outlined
      scheme="minorAccent"
      leftIcon={CheckIcon}
      text={pointBalance ? t('shared.homepage.promotion.balance', { balance: pointBalance }) : t('shared.homepage.promotion.emptyBalance')}
      onPress={() => openHtmlLink(t('homepage.teaser.promotions.url'))}
    />
  );
};
