import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

export class Bank {
  id: number | null;
  name: string | null;
  /** Address of the bank's logo. */
  logo: string | null;

  private constructor(f: JsonFields) {
    this.id = f.get('id').int();
    this.name = f.get('name').text();
    this.logo = f.get('logo').text();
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
    this.id = f.get('id').int();
    this.accountNumber = f.get('account_number').text();
    this.iban = f.get('iban').text();
    this.beneficiaryName = f.get('beneficiary_name').text();
    this.isVisible = f.get('is_visible').int();
    this.bank = f.get('bank').record(Bank.reader);
  }

  static readonly reader: RecordReader<BankResponseModel> = recordReader(
    'BankResponseModel',
    (f) => new BankResponseModel(f),
  );

  static fromJson(json: unknown): BankResponseModel {
    return readJson(json, BankResponseModel.reader);
  }
}
