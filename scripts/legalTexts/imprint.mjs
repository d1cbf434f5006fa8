// Imprints: plain text, one item a line, blocks separated by an empty line.
import { COMPANIES } from './settings.mjs';

const address = (company) => [company.name, company.street, company.city, company.country];

/** A first line naming the company, then blocks of a heading and one to four value lines. */
export function imprint(code, { contactEmail, contactPhone } = {}) {
  const company = COMPANIES[code];
  const blocks = [
    // "Orvane Tools Inc." ends the sentence itself.
    [`These pages are provided by ${company.name}${company.name.endsWith('.') ? '' : '.'}`],
    ['Address', ...address(company)],
    ['Represented by', ...company.representatives.slice(0, 4)],
    ['Telephone', company.phone],
    ['E-mail', contactEmail ?? company.email.replace('privacy', 'info')],
    ['Register and tax numbers', company.register, company.vat],
  ];
  if (contactPhone) blocks[3].push(`Customer service: ${contactPhone}`);
  return blocks.map((lines) => lines.join('\n')).join('\n\n');
}

/** The Icelandic imprint of the Danish sales company, in the order that market lists its items. */
export function danishImprint() {
  const company = COMPANIES.dk;
  return [
    ['Responsible for these web pages', company.name],
    ['Name and address', ...address(company)],
    ['Member of the board of management', company.representatives[0]],
    ['Contact at Orvane', 'E-mail: info-dk@orvane.example', 'Telephone: +45 00 00 00 01'],
    ['Headquarters', `Telephone: ${company.phone}`],
    ['Value-added tax identification number', company.vat],
  ]
    .map((lines) => lines.join('\n'))
    .join('\n\n');
}
