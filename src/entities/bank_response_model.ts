/*
 * Turns the JSON of a store's bank accounts into typed records, each holding its bank as a nested
 * record. Both classes have private constructors, so instances come from the static readers,
 * either through fromJson or by handing the reader to a list or parent read.
 */
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

export class Bank {
  id: number | null;
  name: string | null;
  /** Address of the bank's logo. */
  logo: string | null;

  private constructor(f: JsonFields) {
    this.id = f.int('id');
    this.name = f.text('name');
    this.logo = f.text('logo');
  }

  static readonly reader: RecordReader<Bank> = recordReader('Bank', (f) => new Bank(f));

  static fromJson(json: unknown): Bank {
    return readJson(json, Bank.reader);
  }
}

/** A bank account of the store, offered for a transfer. */
export class BankResponseModel {
  id: number | null;
  accountNumber: string | null;
  iban: string | null;
  beneficiaryName: string | null;
  /** A whole number, not a truth value. */
  isVisible: number | null;
  bank: Bank | null;

  private constructor(f: JsonFields) {
    this.id = f.int('id');
    this.accountNumber = f.text('account_number');
    this.iban = f.text('iban');
    this.beneficiaryName = f.text('beneficiary_name');
    // Read as an integer, so 1 is kept but a JSON true fails the read instead of becoming 1.
    this.isVisible = f.int('is_visible');
    // A null bank stays null; a bad key inside it fails the whole account under a joined path such
    // as "bank.logo".
    this.bank = f.record('bank', Bank.reader);
  }

  static readonly reader: RecordReader<BankResponseModel> = recordReader(
    'BankResponseModel',
    (f) => new BankResponseModel(f),
  );

  static fromJson(json: unknown): BankResponseModel {
    return readJson(json, BankResponseModel.reader);
  }
}
