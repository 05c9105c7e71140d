/*
 * Builds the terms of service, with the privacy policy after them, as one flat list of blocks. The
 * bank's names, website and contact details come in through the argument and are set into the
 * sentences by template strings; all other wording is fixed here. Each helper wraps one piece of
 * text as a block of its kind, and the array order is the reading order. Nothing is kept between
 * calls, so a changed bank detail shows only in a list built after the change.
 */
import {
  bullet,
  contactLine,
  listItem,
  paragraph,
  sectionTitle,
  subheading,
  type BankDetails,
  type LegalBlock,
} from './legalBlocks';

// The wording of the terms of service, which end with a short privacy policy.

export function termsAndConditionsText(bank: BankDetails): LegalBlock[] {
  // The wording supplies the company suffix itself: "Limited" follows `fullName` wherever the
  // legal entity is named. A `fullName` of "Example Bank" reads "Example Bank Limited", while
  // "Example Bank Limited" would read "Example Bank Limited Limited". The head office line at the
  // end uses `fullName` without the suffix. `appName` appears only in the opening paragraph, and
  // the website, e-mail addresses, phone number and head office are read from `bank` where they
  // are needed. Values go in as they are, so an empty one leaves a gap in its sentence.
  const { fullName, shortName, appName } = bank;
  // Clause numbers are typed into the text, not computed. The subheadings of the terms carry no
  // number, but "11.1." to "11.7." stand under Termination because it is the eleventh, and 12, 14
  // and 15 follow the same count. A subheading added or removed above them means renumbering by
  // hand. The privacy policy counts afresh, from "1. Introduction" to "10. Contact Us", and must
  // stay after the terms, which call it "below". A list is tied to the paragraph before it only by
  // position; its items end in semicolons and the last in a full stop, so reordering them touches
  // the punctuation too.
  return [
    paragraph(
      `These Terms and Conditions govern your use of the ${appName} mobile application and the services offered through it by ${fullName} Limited ("${shortName}", "we", "us" or "our"). By creating an account or using ${appName}, you agree to be bound by these Terms. Please read them carefully before you continue.`,
    ),

    subheading('Eligibility and Registration'),
    paragraph(
      `To open an account with ${shortName} you must be at least 18 years old, have the legal capacity to enter into a binding agreement and hold a valid Nigerian phone number.`,
    ),
    paragraph(
      `You agree to give true, accurate and complete information when you register and to keep it up to date. ${shortName} may verify the information you give and may decline or suspend any registration that cannot be verified.`,
    ),

    subheading('Use of the Platform'),
    paragraph(
      `You may use the platform only for lawful purposes and in line with these Terms. You must not:`,
    ),
    bullet('use the platform for fraud, money laundering or the financing of terrorism;'),
    bullet('attempt to gain unauthorised access to any account, system or network;'),
    bullet('interfere with or disrupt the operation or security of the platform;'),
    bullet('impersonate any person or misrepresent your identity or your relationship with anyone;'),
    bullet('copy, modify, reverse engineer or resell any part of the platform.'),
    paragraph(
      `${shortName} may restrict or withdraw your access to the platform if we reasonably believe you have used it in breach of these Terms.`,
    ),

    subheading('User Responsibilities'),
    paragraph(`As a user of ${shortName}'s services, you are responsible for:`),
    bullet('keeping your passcode, transaction PIN and one-time passwords secret;'),
    bullet('every transaction carried out with your credentials on your device;'),
    bullet('checking the details of each transaction before you authorise it;'),
    bullet(
      'telling us at once if your phone is lost or stolen or your account is used without your consent;',
    ),
    bullet('keeping your phone number, e-mail address and other personal details up to date;'),
    bullet('complying with every law and regulation that applies to your use of the services.'),

    subheading('Fees and Charges'),
    paragraph(
      `${shortName} may charge fees for some services. The applicable fees are shown in the app before you confirm a transaction.`,
    ),
    paragraph('By confirming a transaction you authorise us to debit your account with the fees shown.'),
    paragraph(
      `${shortName} may change its fees from time to time and will tell you of any change before it takes effect.`,
    ),
    paragraph('Charges made by other banks, billers or network operators are outside our control.'),

    subheading('Security'),
    paragraph(
      `${shortName} takes the security of your account seriously. To help keep it safe you agree to:`,
    ),
    bullet('never share your passcode, PIN or one-time passwords with anyone, including our staff;'),
    bullet('use the biometric login only on a device that you alone control;'),
    bullet('keep the app and your phone’s operating system up to date.'),

    subheading('Data Protection and Privacy'),
    paragraph(
      `${shortName} collects and processes your personal data to provide its services, to meet its legal obligations and to protect you and the bank against fraud.`,
    ),
    paragraph(
      'We process personal data in line with the Nigeria Data Protection Regulation and other applicable data protection laws.',
    ),
    paragraph(
      'We do not sell your personal data. We share it only where the law requires it, with your consent, or with service providers bound to keep it confidential.',
    ),
    paragraph('The Privacy Policy below explains in more detail how we handle your personal data.'),

    subheading('Intellectual Property'),
    paragraph(
      `The platform and all its content, trademarks, logos and software are the property of ${shortName} or its licensors. Nothing in these Terms gives you any right to use them other than to use the services as intended.`,
    ),

    subheading('Service Availability'),
    paragraph(
      `${shortName} aims to keep the platform available at all times but does not guarantee uninterrupted or error-free service.`,
    ),
    paragraph(
      'The services may be unavailable during maintenance, upgrades or events beyond our control. Where we can, we will give notice of planned interruptions.',
    ),

    subheading('Anti-Corruption, Anti-Money Laundering, And Financial Terrorism'),
    paragraph(
      'You agree to comply with all anti-corruption, anti-money laundering and counter-terrorism financing laws. We may monitor transactions, request further information, delay or refuse transactions, and report suspicious activity to the relevant authorities as the law requires.',
    ),

    subheading('Limitation of Liability'),
    paragraph(`To the extent permitted by law, ${shortName} shall not be liable for:`),
    bullet('losses caused by your disclosure of your credentials or your failure to follow these Terms;'),
    bullet('delays or failures caused by other banks, networks or events beyond our reasonable control;'),
    bullet('indirect, incidental or consequential losses arising from your use of the services.'),

    subheading('Termination'),
    paragraph(
      `11.1. You may close your account at any time by contacting ${shortName}, once every outstanding obligation has been settled. ${shortName} may suspend or close your account where:`,
    ),
    listItem('11.2. you breach any of these Terms;'),
    listItem('11.3. we are required to do so by law, regulation or the order of a court;'),
    listItem('11.4. we reasonably suspect fraud or other unlawful activity on the account;'),
    listItem('11.5. the account has been dormant for the period set by the regulator;'),
    listItem('11.6. the information given at registration proves false or cannot be verified;'),
    listItem('11.7. we withdraw the services, in which case we will give reasonable notice.'),

    subheading('Amendments to Terms'),
    paragraph(
      `12.1. ${shortName} may amend these Terms from time to time. We will tell you of material changes through the app or by e-mail before they take effect.`,
    ),
    paragraph(
      '12.2. Continuing to use the services after a change takes effect means you accept the amended Terms.',
    ),

    subheading('Governing Law and Dispute Resolution'),
    paragraph(
      'These Terms are governed by the laws of the Federal Republic of Nigeria. Any dispute shall first be raised with our customer support; a dispute not resolved within a reasonable time may be referred to mediation or to the courts of Nigeria.',
    ),

    subheading('Force Majeure'),
    paragraph(
      `14.1. ${shortName} shall not be liable for any failure or delay in performing its obligations caused by events beyond its reasonable control, including natural disasters, strikes, network failures, epidemics or acts of government.`,
    ),
    paragraph('14.2. Our obligations are suspended for as long as such an event continues.'),

    subheading('Indemnity Clause'),
    paragraph(
      `15.1. You agree to indemnify and hold ${shortName}, its directors, employees and agents harmless against any loss, claim or expense arising from:`,
    ),
    bullet('your breach of these Terms;'),
    bullet('your misuse of the platform or the services;'),
    bullet('your violation of any law or of the rights of a third party;'),
    bullet('any false information you have given us;'),
    bullet('transactions authorised with your credentials.'),
    paragraph('15.2. This indemnity survives the closure of your account.'),

    subheading('Confidentiality'),
    paragraph(
      `${shortName} keeps the information about you and your account confidential and discloses it only as these Terms, the Privacy Policy or the law allow.`,
    ),

    sectionTitle('PRIVACY POLICY'),

    subheading('1. Introduction'),
    paragraph(
      `${fullName} Limited ("${shortName}") respects your privacy and is committed to protecting your personal data.`,
    ),
    paragraph(
      `This policy explains how ${shortName} collects, uses and protects your personal data when you use our app and the website ${bank.website}.`,
    ),
    paragraph('By using our services you consent to the handling of your data as this policy describes.'),

    subheading('2. Definitions'),
    paragraph(`"${shortName}", "we" and "us" mean ${fullName} Limited.`),
    paragraph('"Personal data" means any information that identifies you or can be used to identify you.'),
    paragraph(
      `"Services" means the app, the website ${bank.website} and the banking services offered through them.`,
    ),

    subheading('3. Information Collection and Use'),
    paragraph('We collect several kinds of information to provide and improve our services to you.'),

    subheading('4. Types of Data Collected'),
    paragraph('While you use our services we may ask you for, or collect:'),
    bullet('your name, date of birth and gender;'),
    bullet('your phone number and e-mail address;'),
    bullet('your residential address and state of residence;'),
    bullet('your BVN, NIN and identity documents;'),
    bullet('your device identifier, model and operating system;'),
    bullet('your transaction history and account details.'),

    subheading('5. Legal Grounds for Processing'),
    paragraph(`${shortName} processes your personal data on one or more of these grounds:`),
    bullet('your consent;'),
    bullet('the performance of our contract with you;'),
    bullet('compliance with our legal and regulatory obligations;'),
    bullet('our legitimate interests, such as the prevention of fraud.'),

    subheading('6. Use of Personal Data'),
    paragraph(`${fullName} Limited uses your personal data to:`),
    bullet('open and operate your account;'),
    bullet('verify your identity and prevent fraud;'),
    bullet('process your transactions;'),
    bullet(`tell you about changes to ${shortName}'s services;`),
    bullet('meet our legal and regulatory obligations.'),

    subheading('7. Retention of Data'),
    paragraph(
      'We keep your personal data only for as long as we need it for the purposes in this policy and for the periods the law requires.',
    ),

    subheading('8. Security of Data'),
    paragraph(
      'We protect your personal data with technical and organisational measures, but no method of transmission or storage is completely secure.',
    ),

    subheading('9. Your Data Protection Rights Under GDPR and NDPR'),
    paragraph('Subject to the law, you have the right to:'),
    bullet('access the personal data we hold about you;'),
    bullet('have inaccurate data corrected;'),
    bullet('have your data erased where there is no reason to keep it;'),
    bullet('object to or restrict the processing of your data;'),
    bullet('withdraw your consent at any time.'),

    subheading('10. Contact Us'),
    paragraph('If you have any question about these Terms or this policy, please contact us:'),
    contactLine(`Email: ${bank.generalEmail} or ${bank.dataProtectionEmail}`),
    contactLine(`Phone: ${bank.phone}`),
    contactLine(`Address: ${fullName} Head Office ${bank.headOffice}`),
  ];
}
