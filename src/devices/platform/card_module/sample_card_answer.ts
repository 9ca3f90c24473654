/**
 * A card as the card module answers a read: a trips title and a purse, a few validations and
 * reloads (oldest first, as the module lists them) and one recharge option per title. For the
 * simulated module in development, the demo mode and tests.
 */
export function sampleCardAnswer(): Record<string, unknown> {
  // Each call builds a new object, so a caller may change its answer without touching another's.
  // The parts agree with one another, so keep them in step when changing a value: the trips title
  // has 7 trips left, as the last validation says, one unit below the "8" of the validation before
  // it, and the recharge options' contract codes 12 and 30 are those of contract1 and contract2.
  // The histories hold their counts and prices as strings where the titles hold numbers, and the
  // two expiry dates differ in form, one with a time and one without.
  return {
    serialNum: "04A2B3C4D5E6F7",
    cardNum: "0012345678",
    tembloraFields: "T0-SAMPLE-BLOCK",
    contract1: {
      code: 12,
      contractName: "Bono 10 viajes",
      usesPurse: false,
      isUsesTrips: true,
      unitType: "TRIPS",
      tripsRemaining: 7,
      startDate: "2024-01-01",
      expireDate: "2030-12-31 23:59:59",
    },
    contract2: {
      code: 30,
      contractName: "Monedero",
      usesPurse: true,
      isUsesTrips: false,
      unitType: "PURSE",
      tripsRemaining: 0,
      purseRemaining: 1250,
      startDate: "2024-01-01",
      expireDate: "2030-12-31",
    },
    validationsHistory: [
      {
        contractName: "Bono 10 viajes",
        date: "2024-05-02 08:15:00",
        stopName: "Plaza Mayor",
        operatorName: "Operador urbano",
        units: "1",
        typeDescription: "Validación",
        tripsRemaining: "8",
      },
      {
        contractName: "Bono 10 viajes",
        date: "2024-05-03 18:40:00",
        stopName: "Estación",
        operatorName: "Operador urbano",
        units: "1",
        typeDescription: "Validación",
        tripsRemaining: "7",
      },
    ],
    rechargesHistory: [
      {
        contractName: "Bono 10 viajes",
        date: "2024-04-30 10:00:00",
        contractPrice: "1000",
        chargerCompanyName: "Operador urbano",
        rechargeTypeDescription: "Recarga",
      },
    ],
    availableRechargeTypeList: [
      sampleRechargeOption({
        rechargeOptionId: 1,
        contractName: "Bono 10 viajes",
        contractCode: 12,
        trips: 10,
      }),
      sampleRechargeOption({ rechargeOptionId: 2, contractName: "Monedero", contractCode: 30, trips: 0 }),
    ],
  };
}

/** A recharge option in its JSON form. */
export function sampleRechargeOption(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and replace whole top-level fields, so an override of `contract`
  // must bring the complete nested object. No field is derived from another: with `contractPrice:
  // 20` alone, `totalPrice` stays 10. An override given as undefined still replaces its default.
  return {
    rechargeOptionId: 1,
    contractName: "Bono 10 viajes",
    rechargeName: "Recarga 10 viajes",
    rechargeType: "TRIPS",
    trips: 10,
    contractCode: 12,
    contractPrice: 10,
    emissionPrice: 0,
    fare: 1,
    num: 1,
    totalPrice: 10,
    tu: 0,
    timeUnits: null,
    timeUnitsType: null,
    timeUnitsDescription: null,
    unitsType: "TRIPS",
    contract: {
      name: "Bono 10 viajes",
      area: 1,
      automaticRenovation: 0,
      code: 12,
      zones: 1,
      dailyValidity: 0,
      maxBalance: 50,
      owner: 1,
      priority: 1,
      timeUnitType: 0,
      timeUnits: 0,
      fares: [{ fare: 1, startDate: "2024-01-01", endDate: null, price: 10 }],
      allowedUpgrades: [],
      compatibleWith: [30],
    },
    ...overrides,
  };
}
