import type { UserState } from "../state";
import { historyJson, userTicketJson } from "./tickets";

/** The account holder's record: snake-case keys up to the billing names, camel-case after. */
export function userJson(user: UserState, base: string): Record<string, unknown> {
  const { account } = user;
  const profile = account.profile;
  return {
    id: account.id,
    name: profile.name,
    last_name: profile.lastName,
    email: account.email,
    dni: profile.dni,
    address: profile.address,
    has_factura: profile.hasFactura,
    second_last_name: profile.secondLastName,
    is_coorporation: profile.isCoorporation,
    billing_name: profile.billingName,
    billing_last_name: profile.billingLastName,
    billing_second_last_name: profile.billingSecondLastName,
    province: profile.province,
    postalCode: profile.postalCode,
    documentType: profile.documentType,
    hasAprovedPersonalData: profile.hasAprovedPersonalData,
    image: account.image ? `${base}/media/users/${account.id}/image?v=${account.image.version}` : null,
  };
}

/** The record with the user's tickets and purchase history, as the user-data answers carry it. */
export async function fullUserJson(user: UserState, base: string): Promise<Record<string, unknown>> {
  return {
    ...userJson(user, base),
    userTickets: await Promise.all(user.userTickets.map((ticket) => userTicketJson(user, ticket))),
    ticketHistories: user.history.map((entry) => historyJson(user, entry, base)),
  };
}
