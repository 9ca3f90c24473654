/** The operator's customer-support e-mail address, shown when a ticket purchase fails. Set per build. */
export const customerSupportEmail = "atencionalcliente@brisolt.example";
