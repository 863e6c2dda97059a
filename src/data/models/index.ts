// Every JSON model of the store's API, and the decode helpers they share.
export * from './decode';
export { RequestBody } from './RequestBody';

export { LoginBody } from './user/LoginBody';
export { LoginResponse } from './user/LoginResponse';
export { JState, User } from './user/User';
export { RegisterBody } from './user/RegisterBody';

export { Cart, CartItem, Picture } from './cart/Cart';
export { AddToCartReponse } from './cart/AddToCartReponse';
export { AppliedDiscount, DiscountBox, PromoCode } from './promo_code/PromoCode';
export { FavouriteItemDetails, WishListItemImage, WishListModel } from './wishlist/WishListModel';

export { Topic } from './topic/Topic';
export { HomeSlider } from './home_slider/HomeSlider';
export { PopUpImage } from './pop_up_image/PopUpImage';
export { AppHasUpdatesResponse } from './app_updates/AppHasUpdatesResponse';
export { NotificationDetailsModel } from './notification/NotificationDetailsModel';

export { Category } from './category/Category';
export { Image, SubCategory } from './category/SubCategory';
export { AvailableSortOptions, CatalogProductsModel, CategoryProducts } from './category/CategoryProducts';
export { ImageModel, Manufacture } from './manufacture/Manufacture';
export { ManufactureProducts } from './manufacture/ManufactureProducts';
export { AllManufactureDropdown, Classification } from './manufacture/manufactors_dropdown/AllManufactureDropdown';
export { PaginationDropdown } from './manufacture/manufactors_dropdown/PaginationDropdown';
export { Price, Product, ProductImage } from './product/Product';
export {
  AddToCartModel,
  Flavours,
  ProductDetails,
  ProductDetailsModel,
  ProductDetailsPrice,
  ProductSpecificationModel,
  ProductSpecificationModelAttributes,
  ProductSpecificationModelAttributesValues,
  ProductSpecificationModelGroups,
  Sizes,
} from './product/ProductDetailsModel';
export { Pagination } from './product/Pagination';
export { ProductsItem } from './product/ProductsItem';
export { CatalogSearchProductsModel, SearchModel, SearchProductModel } from './product/SearchProductModel';
export { SearchResponseproductsModel } from './product/SearchResponseproductsModel';

export { AvailableStates, CustomerAddresses, CustomerAddressesItem } from './customer_addresses/CustomerAddresses';
export { AddAddressModel } from './customer_addresses/AddAddressModel';
export { UpdateAddressModel } from './customer_addresses/UpdateAddressModel';
export { StateModel } from './state/StateModel';
export { BusinessTypesModel } from './business_type/BusinessTypesModel';

export { PreviousOrder, PreviousOrderDetails } from './previous_orders/PreviousOrder';
export { OrderDetailsModel, OrderItem, OrderNotes } from './order_details/OrderDetailsModel';
export { OrderTrackingItem } from './order_tracking/OrderTrackingItem';
export { Wallet } from './wallet/Wallet';
export { Purchases, PurchasesItems } from './purchases/Purchases';
export { CustomProperties, PurchasesBody } from './purchases/PurchasesBody';
