/*
 * Carries out what the link router has decided. A decision has two parts: the base, which says
 * what should lie underneath, and the target, which is then opened above it. Policy pages are
 * taken from the hub as it stands at that moment, and tab targets switch the hub's selected tab
 * instead of opening a screen. Screens are opened without waiting for them, so the returned
 * promise does not tell when one closes.
 */
import { Binding } from '../../binding/binding';
import { tr } from '../../localization/i18n';
import type { TranslationKey } from '../../localization/translation';
import { navigation, type AppRoutes } from '../../app_routes';
import { registry } from '../../platform/registry';
import { canLaunch, launch } from '../../utils/launcher';
import type { LinkBase, LinkDecision, LinkTarget, PolicyPageType } from '../../utils/link_router';
import { MainLogic } from './main_logic';
import { openScreen } from './shell_routes';

/**
 * Ties a policy page type to the hub field that holds its content and to the title shown for it;
 * the Pick limits the field to the five policy pages.
 */
type PolicyPage = {
  field: keyof Pick<
    MainLogic,
    | 'privacyPolicyPage'
    | 'refundPolicyPage'
    | 'termsAndConditionsPage'
    | 'complaintsAndSuggestionsPage'
    | 'licensePage'
  >;
  title: TranslationKey;
};

/**
 * The keys are the router's page types, and the Record type makes the compiler demand an entry for
 * each of them.
 */
const policyPages: Record<PolicyPageType, PolicyPage> = {
  1: { field: 'privacyPolicyPage', title: 'سياسة الخصوصية والاستخدام' },
  2: { field: 'refundPolicyPage', title: 'سياسة الإستبدال والاسترجاع' },
  3: { field: 'termsAndConditionsPage', title: 'الشروط والأحكام' },
  6: { field: 'complaintsAndSuggestionsPage', title: 'الشكاوى والاقتراحات' },
  7: { field: 'licensePage', title: 'التراخيص' },
};

/** The content page screen of a policy page: the hub's page (null until loaded) and its title. */
export function policyPageParams(pageType: PolicyPageType): AppRoutes['PageDetails'] {
  const page = policyPages[pageType];
  // The page is read now, so a hub that has not loaded it yet passes null; the title does not
  // depend on that load.
  return { pageType, pageModel: registry.find(MainLogic)[page.field], title: tr(page.title) };
}

/** Puts what lies under the target in place; the binding comes with every fresh main screen. */
function prepareBase(base: LinkBase): void {
  // Any other base leaves the screens as they are.
  if (base === 'replaceWithMain') {
    navigation.replace('Main', undefined, { binding: new Binding() });
  } else if (base === 'onlyMain') {
    navigation.offAll('Main', undefined, { binding: new Binding() });
  }
}

async function openTarget(target: LinkTarget): Promise<void> {
  switch (target.kind) {
    case 'nothing':
      return;
    case 'storeClosed':
      void openScreen(['StoreClose']);
      return;
    case 'policyPage':
      void openScreen(['PageDetails', policyPageParams(target.pageType)]);
      return;
    case 'faq':
      void openScreen(['Faq']);
      return;
    case 'deliveryOptions':
      void openScreen(['DeliveryOption']);
      return;
    case 'pageByLink':
      // Only the address is known here, so it is passed in place of a page model. Duplicates are
      // allowed because a content page may itself link to another one, which uses the same route.
      void openScreen(['PageDetails', { pageType: 5, url: target.link }], {
        allowDuplicate: true,
      });
      return;
    case 'search':
      void openScreen(['Search', { initialQuery: target.initialQuery }]);
      return;
    case 'tab':
      // The hub is looked up only here, after the base has been put in place.
      registry.find(MainLogic).changeSelectedValue(target.index, true, 0);
      return;
    case 'category':
      void navigation.pushNamed(`/category-details/${target.categoryId}`);
      return;
    case 'productList':
      // The word "arguments" stands where a category id would be, and the filter travels beside
      // the path.
      void navigation.pushNamed('/category-details/arguments', { filter: target.filter });
      return;
    case 'allProducts':
      void navigation.pushNamed('/category-details/*');
      return;
    case 'product':
      void navigation.pushNamed(`/product-details/${target.slug}`, { backCount: '1' });
      return;
    case 'outside':
      // Only the launch is waited for: the router's one wait.
      if (await canLaunch(target.link)) await launch(target.link);
      return;
  }
}

/** What a link router decision does in the shell. */
export async function openLinkDecision({ base, target }: LinkDecision): Promise<void> {
  // The base has to come first: replacing or clearing screens after the target was opened would
  // act on the target's own screen.
  prepareBase(base);
  await openTarget(target);
}
