import { assignFields, type UnsetFields } from "../entity_fields";

export interface UserFields {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
  readonly lastName?: string | undefined;
  readonly email?: string | undefined;
  readonly dni?: string | undefined;
  readonly address?: string | undefined;
  readonly hasFactura?: boolean | undefined;
  readonly secondLastName?: string | undefined;
  readonly isCoorporation?: boolean | undefined;
  readonly billingName?: string | undefined;
  readonly billingLastName?: string | undefined;
  readonly billingSecondLastName?: string | undefined;
  readonly province?: string | undefined;
  readonly postalCode?: string | undefined;
  readonly documentType?: string | undefined;
  readonly hasAprovedPersonalData?: boolean | undefined;
  /** The picture's URL as the server gives it; in an update, the new picture as Base64 text. */
  readonly image?: string | undefined;
}

const UNSET: UnsetFields<UserFields> = {
  id: undefined,
  name: undefined,
  lastName: undefined,
  email: undefined,
  dni: undefined,
  address: undefined,
  hasFactura: undefined,
  secondLastName: undefined,
  isCoorporation: undefined,
  billingName: undefined,
  billingLastName: undefined,
  billingSecondLastName: undefined,
  province: undefined,
  postalCode: undefined,
  documentType: undefined,
  hasAprovedPersonalData: undefined,
  image: undefined,
};

export interface User extends UserFields {}

/** The account holder's record; the app reads its id, e-mail and picture and carries the rest. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in UserFields
export class User {
  constructor(fields: UserFields) {
    assignFields(this, fields, UNSET);
  }

  /** The same record with another picture: the one copy the app makes of a user. */
  copyWith({ image }: { readonly image?: string }): User {
    return new User({ ...this.fields(), image: image ?? this.image });
  }

  /** The update request's body: every key, in the server's camel-case form, absent values as null. */
  toJson(): Record<string, unknown> {
    const f = this.fields();
    return {
      id: f.id ?? null,
      name: f.name ?? null,
      lastName: f.lastName ?? null,
      email: f.email ?? null,
      dni: f.dni ?? null,
      address: f.address ?? null,
      hasFactura: f.hasFactura ?? null,
      secondLastName: f.secondLastName ?? null,
      isCoorporation: f.isCoorporation ?? null,
      billingName: f.billingName ?? null,
      billingLastName: f.billingLastName ?? null,
      billingSecondLastName: f.billingSecondLastName ?? null,
      province: f.province ?? null,
      postalCode: f.postalCode ?? null,
      documentType: f.documentType ?? null,
      image: f.image ?? null,
      hasAprovedPersonalData: f.hasAprovedPersonalData ?? null,
    };
  }

  protected fields(): UserFields {
    const fields: Record<string, unknown> = {};
    for (const key of Object.keys(UNSET)) fields[key] = this[key as keyof UserFields];
    return fields as UserFields;
  }
}
