// Registers the shop items as products of the phone's in-app purchase store.
export function useRegisterShopItemsAsProducts(): void {}
