/** The storefront's home tab, where "Continue shopping" and "Cancel" lead. */
export const SHOPPING_HOME = '/side-menu/shopping/tabs/tab1';
