import { fields, type Fields } from "./read";

// Money rows are read as texts: a number the server sends bare is shown as its decimal text.

/**
 * One money movement of a list, as the accounting lists and the family payment histories send
 * it; each list names its id, title and date under its own keys.
 */
export class AccountingRow {
  readonly paymentId: string;
  readonly invoiceId: string;
  readonly paymentType: string;
  readonly title: string;
  readonly studentName: string;
  readonly timestamp: string;
  readonly date: string;
  readonly invoiceUrl: string;

  private constructor(f: Fields) {
    this.paymentId = f.looseText("payment_id");
    this.invoiceId = f.looseText("invoice_id");
    this.paymentType = f.looseText("payment_type");
    this.title = f.looseText("title");
    this.studentName = f.looseText("student_name");
    this.timestamp = f.looseText("timestamp");
    this.date = f.looseText("date");
    this.invoiceUrl = f.looseText("invoice_url");
  }

  static fromJson(obj: Record<string, unknown>): AccountingRow {
    return new AccountingRow(fields(obj));
  }
}

/** The school's income and expense totals; a total the answer lacks is null. */
export class AmountTotals {
  readonly income: string | null;
  readonly expense: string | null;

  private constructor(obj: Record<string, unknown>, f: Fields) {
    const present = (key: string) => (Object.hasOwn(obj, key) && obj[key] !== null ? f.looseText(key) : null);
    this.income = present("income");
    this.expense = present("expense");
  }

  static fromJson(obj: Record<string, unknown>): AmountTotals {
    return new AmountTotals(obj, fields(obj));
  }
}

/** One payment or invoice of a student, as its details page shows it. */
export class PaymentRecord {
  readonly paymentTitle: string;
  readonly studentClass: string;
  readonly studentSection: string;
  readonly studentRoll: string;
  readonly studentName: string;
  /** HTML. */
  readonly paymentDescription: string;
  readonly paymentDate: string;
  readonly totalPayment: string;
  readonly paymentStatus: string;
  /** A picture address; "" for none. */
  readonly paymentImage: string;

  private constructor(f: Fields) {
    this.paymentTitle = f.looseText("payment_title");
    this.studentClass = f.looseText("student_class");
    this.studentSection = f.looseText("student_section");
    this.studentRoll = f.looseText("student_roll");
    this.studentName = f.looseText("student_name");
    this.paymentDescription = f.looseText("payment_description");
    this.paymentDate = f.looseText("payment_date");
    this.totalPayment = f.looseText("total_payment");
    this.paymentStatus = f.looseText("payment_status");
    this.paymentImage = f.looseText("payment_image");
  }

  static fromJson(obj: Record<string, unknown>): PaymentRecord {
    return new PaymentRecord(fields(obj));
  }
}
