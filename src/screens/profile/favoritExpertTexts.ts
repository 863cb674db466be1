// The texts of the favourite ambassadors' screens and cards.
export const FavoritExpertTexts = {
  favouritesTitle: 'درمانگران منتخب',
  noFavourites: 'تاکنون درمانگر منتخبی انتخاب نکرده اید',
  choiceTitle: 'درمانگران',
  noChoice: 'درمانگری برای انتخاب وجود ندارد',
  remove: 'حذف از لیست',
  add: 'افزودن به لیست',
} as const;
