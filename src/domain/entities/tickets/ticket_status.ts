/** The state of a purchased ticket, with its number on the wire. */
export class TicketStatus {
  /**
   * Each state is created once here, so code can compare states by identity.
   */
  static readonly ACTIVO = new TicketStatus("ACTIVO", 1);
  static readonly ARCHIVADO = new TicketStatus("ARCHIVADO", 2);
  static readonly CONSUMIDO = new TicketStatus("CONSUMIDO", 3);
  static readonly CADUCADO = new TicketStatus("CADUCADO", 4);
  static readonly GENERADO = new TicketStatus("GENERADO", 5);
  static readonly TRAMITADO = new TicketStatus("TRAMITADO", 6);
  static readonly TRAMITADO_PENDIENTE = new TicketStatus("TRAMITADO_PENDIENTE", 7);
  static readonly QR_KMV_SOLICITADO = new TicketStatus("QR_KMV_SOLICITADO", 8);
  static readonly QR_KMV_RESERVADO = new TicketStatus("QR_KMV_RESERVADO", 9);
  static readonly QR_KMV_CONFIRMADO = new TicketStatus("QR_KMV_CONFIRMADO", 10);
  static readonly CANCELADO = new TicketStatus("CANCELADO", 11);

  /**
   * Must stay below the constants, since static fields are initialized in source order. A state
   * missing from this list cannot be found by fromValue.
   */
  static readonly values: readonly TicketStatus[] = [
    TicketStatus.ACTIVO,
    TicketStatus.ARCHIVADO,
    TicketStatus.CONSUMIDO,
    TicketStatus.CADUCADO,
    TicketStatus.GENERADO,
    TicketStatus.TRAMITADO,
    TicketStatus.TRAMITADO_PENDIENTE,
    TicketStatus.QR_KMV_SOLICITADO,
    TicketStatus.QR_KMV_RESERVADO,
    TicketStatus.QR_KMV_CONFIRMADO,
    TicketStatus.CANCELADO,
  ];

  /**
   * Being private, it keeps other code from creating a second object for the same number.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** A number that names no state counts as expired. */
  static fromValue(value: number): TicketStatus {
    // The match is strict on the number: 3 gives CONSUMIDO, while 0 or 12 matches nothing and
    // falls back to CADUCADO.
    return TicketStatus.values.find((status) => status.value === value) ?? TicketStatus.CADUCADO;
  }
}
