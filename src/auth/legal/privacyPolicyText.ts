/*
 * Builds the policy as one flat array in display order, filling the bank's details into fixed
 * wording. A subheading opens a section, and the blocks up to the next subheading belong to it;
 * there is no nesting. PrivacyPolicy passes in the details from the settings and gives the result
 * to LegalText, which styles each block by its role. Section and clause numbers are typed into the
 * strings, so nothing renumbers them when a section moves. The function keeps no state and returns
 * a new array on each call, which is why its caller memoises the result.
 */
import { bullet, paragraph, subheading, type BankDetails, type LegalBlock } from './legalBlocks';

// The wording of the bank's full privacy policy.

export function privacyPolicyText(bank: BankDetails): LegalBlock[] {
  // The full name must come without "Limited", because the wording adds it: "Testbank Payment
  // Service Bank" becomes "Testbank Payment Service Bank Limited". A name that already ended in it
  // would show the word twice. Values go in as they are, with no check, so an empty one leaves a
  // gap in its sentence. The phone number, head office and app name are not used in this text;
  // changing them has no effect here.
  const { fullName, shortName, website } = bank;
  const emails = `${bank.generalEmail} or ${bank.dataProtectionEmail}`;
  // A new section in the middle means retyping the numbers of all later headings and of their
  // clauses: one placed after section 8 turns "9.1." into "10.1.". The tests fix the block counts
  // and the positions of the address lines in sections 16 and 18, so they change with the wording.
  // Strings that hold a bank detail need backticks, since in plain quotes the placeholder would be
  // shown to the customer. Bullets are written without their sign, as bullet() puts it in front:
  // "e-mail address;" is shown as "• e-mail address;".
  return [
    subheading('Policy Statement'),

    subheading('1. Introduction'),
    paragraph(
      `${fullName} Limited ("${shortName}", "we", "us" or "our") is committed to protecting the privacy of everyone who uses its services.`,
    ),
    paragraph(
      `This Privacy Policy tells you how ${shortName} collects, uses, stores and shares personal data through its mobile app and its website ${website}.`,
    ),
    paragraph('1.1. This policy applies to every customer, visitor and user of our services.'),
    paragraph(
      '1.2. By using our services you agree to the collection and use of information as this policy describes.',
    ),
    paragraph('1.3. If you do not agree with this policy, please do not use our services.'),

    subheading('2. Definitions'),
    paragraph(`2.1. "${shortName}", "we" and "us" mean ${fullName} Limited.`),
    paragraph(
      `2.2. "Services" means the app, the website ${website} and the banking services offered through them.`,
    ),
    paragraph('2.3. "Personal data" means any information relating to an identified or identifiable person.'),
    paragraph(
      '2.4. "Processing" means any operation performed on personal data, such as collection, storage or use.',
    ),
    paragraph('2.5. "Data subject" means the person whom the personal data is about.'),
    paragraph('2.6. "Data controller" means the person who decides why and how personal data is processed.'),
    paragraph(
      '2.7. "Data processor" means a person who processes personal data on behalf of a data controller.',
    ),
    paragraph('2.8. "Usage data" means data collected automatically when you use our services.'),

    subheading('3. Roles and Responsibilities'),
    paragraph(
      `${shortName} is the data controller of the personal data it collects through its services and is responsible for processing it lawfully, fairly and transparently.`,
    ),

    subheading('4. Information Collection and Use'),
    paragraph(
      'We collect several kinds of information for various purposes, to provide and improve our services.',
    ),

    subheading('5. Types of Data Collected'),
    paragraph(
      'While you use our services we may ask you to give us personal data that can be used to identify or contact you.',
    ),
    paragraph('This personal data may include, but is not limited to:'),
    bullet('first name and last name;'),
    bullet('e-mail address;'),
    bullet('phone number;'),
    bullet('address, state, province and city;'),
    bullet('date of birth;'),
    bullet('Bank Verification Number (BVN) and National Identification Number (NIN);'),
    bullet('photographs, signatures and identity documents.'),
    paragraph('We use this data to provide our services and to meet our legal obligations.'),

    subheading('6. Usage Data'),
    paragraph('6.1. We may collect information about how our services are accessed and used.'),
    paragraph(
      '6.2. This may include your device type, its unique identifier, its operating system and the time of each visit.',
    ),
    paragraph('6.3. We use usage data to keep the services secure and to improve them.'),

    subheading('7. Legal Grounds for Processing'),
    paragraph(`${shortName} processes your personal data on these legal grounds:`),
    bullet('you have given your consent;'),
    bullet('the processing is needed to perform our contract with you;'),
    bullet('the processing is needed to comply with the law;'),
    bullet('the processing protects your vital interests or those of another person;'),
    bullet('the processing is in the public interest;'),
    bullet('the processing serves our legitimate interests and does not override your rights.'),

    subheading('8. Location Data'),
    paragraph(
      'We may ask for your permission to use your location, to help protect your account against fraud. You can turn location access off at any time in your device settings.',
    ),

    subheading('9. Tracking Cookies Data'),
    paragraph(
      '9.1. Our website uses cookies and similar technologies to track activity and hold certain information.',
    ),
    paragraph(
      '9.2. You can set your browser to refuse cookies, but some parts of the website may then not work.',
    ),
    paragraph('9.3. Examples of the cookies we use:'),
    bullet('session cookies, to operate the website;'),
    bullet('preference cookies, to remember your settings;'),
    bullet('security cookies, for security purposes;'),
    bullet('analytics cookies, to understand how the website is used.'),

    subheading('10. Other Data'),
    paragraph(
      'We may also collect information such as your employment details and your next of kin when you upgrade your account.',
    ),

    subheading('11. Use of Personal Data'),
    paragraph(
      `${fullName} Limited uses the data it collects for these purposes (${shortName} does not sell personal data):`,
    ),
    bullet('to provide and maintain our services;'),
    bullet('to open and manage your account;'),
    bullet('to verify your identity;'),
    bullet('to process your transactions;'),
    bullet('to notify you of changes to our services;'),
    bullet('to provide customer support;'),
    bullet('to detect, prevent and address fraud and technical issues;'),
    bullet('to monitor the use of our services;'),
    bullet('to meet our legal and regulatory obligations;'),
    bullet('to carry out our obligations under any contract with you;'),
    bullet('to send you notices about your account;'),
    bullet('to tell you about products and offers, where you have agreed to it;'),
    bullet('for any other purpose with your consent.'),

    subheading('12. Retention of Data'),
    paragraph('We keep your personal data only for as long as is necessary for the purposes in this policy.'),
    paragraph(
      'We keep usage data for a shorter period, unless it is used to strengthen security or the law requires us to keep it longer.',
    ),

    subheading('13. Transfer of Data'),
    paragraph('Your information may be transferred to and kept on computers outside your state or country.'),
    paragraph(
      'Where data leaves Nigeria, we transfer it only as the Nigeria Data Protection Regulation allows.',
    ),
    paragraph(
      `${shortName} takes every reasonable step to make sure your data is treated securely wherever it is kept.`,
    ),
    paragraph(
      'Your consent to this policy followed by your submission of information represents your agreement to such transfers.',
    ),

    subheading('14. Disclosure of Data'),
    paragraph(`${shortName} may disclose your personal data in these circumstances:`),
    paragraph('14.1. Business transactions.'),
    paragraph(
      'If we are involved in a merger, acquisition or asset sale, your personal data may be transferred.',
    ),
    paragraph('14.2. Disclosure to law enforcement.'),
    paragraph(
      'We may disclose your personal data where the law or a valid request of a public authority requires it.',
    ),
    paragraph('14.3. Legal requirements.'),
    paragraph('We may disclose your personal data in the good-faith belief that it is necessary to:'),
    bullet('comply with a legal obligation;'),
    bullet('protect and defend the rights or property of the bank;'),
    bullet('prevent or investigate possible wrongdoing in connection with the services;'),
    bullet('protect the personal safety of users of the services or of the public;'),
    bullet('protect against legal liability;'),
    bullet('meet the requirements of our regulators;'),
    bullet('carry out the instructions you give us.'),

    subheading('15. Security of Data'),
    paragraph(
      'The security of your data is important to us, but no method of transmission over the internet or of electronic storage is completely secure. We use commercially acceptable means to protect your data.',
    ),

    subheading('16. Your Data Protection Rights Under General Data Protection Regulation (GDPR)'),
    paragraph('If you are resident in the European Economic Area, you have certain data protection rights.'),
    paragraph(`To exercise any of these rights, please write to us at ${emails}.`),
    paragraph('In certain circumstances, you have the right to:'),
    bullet('access, update or delete the information we hold about you;'),
    bullet('have your information corrected;'),
    bullet('object to our processing of your personal data;'),
    bullet('ask us to restrict the processing of your personal data;'),
    bullet('receive a copy of your personal data in a structured, machine-readable format;'),
    bullet('withdraw your consent at any time.'),
    paragraph('We may ask you to verify your identity before we respond to such requests.'),

    subheading('17. Remedy'),
    paragraph(
      'You have the right to complain to a data protection authority about our collection and use of your personal data.',
    ),

    subheading('18. Your Data Protection Rights under the Nigeria Data Protection Regulation (NDPR)'),
    paragraph('Under the NDPR you have the right to:'),
    bullet('be told how your personal data is used;'),
    bullet('access the personal data we hold about you;'),
    bullet('have inaccurate personal data corrected or deleted;'),
    bullet(`make any of these requests by writing to ${emails}.`),
    paragraph('You also have the right to:'),
    paragraph(
      'object to processing for direct marketing, and to have your data moved to another controller where possible, including:',
    ),
    bullet('the right to data portability;'),
    bullet('the right to withdraw consent;'),
    bullet('the right to lodge a complaint with the regulator.'),

    subheading('19. Service Providers'),
    paragraph(
      'We may employ other companies and people to help provide our services, to perform services on our behalf or to help us analyse how our services are used.',
    ),
    paragraph(
      'These third parties have access to your personal data only to perform these tasks on our behalf and are obliged not to disclose or use it for any other purpose.',
    ),

    subheading('20. Analytics'),
    paragraph('We may use third-party service providers to monitor and analyse the use of our services.'),

    subheading('21. CI/CD tools'),
    paragraph('We may use third-party service providers to automate the development of our services.'),

    subheading('22. Behavioral Remarketing'),
    paragraph(
      'We may use remarketing services to show you offers after you have used our services, where you have agreed to it.',
    ),

    subheading('23. Payments'),
    paragraph('We may provide paid products and services, for which we use payment processors.'),
    paragraph(
      'We do not store your card details; they are passed to payment processors bound by the PCI-DSS standard.',
    ),

    subheading('24. Links to Other Sites'),
    paragraph('Our services may contain links to other sites that are not operated by us.'),
    paragraph(
      'We have no control over, and accept no responsibility for, the content or privacy practices of any third-party site.',
    ),

    subheading('25. Information Security Policy'),
    paragraph(
      `${fullName} Limited keeps an information security policy that applies to all its staff and systems.`,
    ),
    paragraph(`Under this policy ${shortName}:`),
    bullet('encrypts personal data in transit and at rest;'),
    bullet('limits access to personal data to staff who need it;'),
    bullet('monitors its systems for unauthorised access;'),
    bullet('reviews its security measures regularly.'),

    subheading('26. Changes to This Privacy Policy'),
    paragraph(
      'We may update this policy from time to time and will tell you of any change by posting the new policy in the app.',
    ),

    subheading('27. Contact Us'),
    paragraph(`If you have any question about this Privacy Policy, please contact us at ${emails}.`),
  ];
}
