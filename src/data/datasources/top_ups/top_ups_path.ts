/**
 * The path and query of the top-up list of a city's products. With products it ends in "&":
 * "/es/api/private/top-ups?city=4&importationProductId[]=12&"; without, it ends with the city.
 */
export function topUpsPath(cityId: string, productIds: readonly number[]): string {
  // The city comes from the caller: encoded so that it cannot add query parameters of its own.
  let path = `/es/api/private/top-ups?city=${encodeURIComponent(cityId)}`;
  if (productIds.length > 0) {
    path += "&";
    for (const id of productIds) {
      if (!Number.isSafeInteger(id)) throw new RangeError(`Not a product id: ${id}`);
      path += `importationProductId[]=${id}&`;
    }
  }
  return path;
}
