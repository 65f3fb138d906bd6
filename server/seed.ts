// Deterministic demo data: the same jobs, accounts and documents on every start.
// Nothing here is random; only password salts and tokens (made elsewhere) are.

import { seedEmployerJobs } from './employer/jobs';
import { hashPasswordSync } from './lib/passwords';
import type { DemoPasswords } from './settings';
import type {
  ApplicationRecord,
  CoverLetterRecord,
  DocumentRecord,
  JobRecord,
  ResumeRecord,
  SavedJobRecord,
  UserRecord,
  UserType,
} from './types';

export const PARISHES = [
  'Kingston',
  'St. Andrew',
  'St. Catherine',
  'St. James',
  'Manchester',
  'Clarendon',
  'St. Ann',
  'Westmoreland',
  'Portland',
  'St. Mary',
  'Trelawny',
  'Hanover',
  'St. Elizabeth',
  'St. Thomas',
] as const;

const TOWNS: Record<(typeof PARISHES)[number], string[]> = {
  Kingston: ['New Kingston', 'Downtown Kingston'],
  'St. Andrew': ['Half Way Tree', 'Liguanea', 'Constant Spring'],
  'St. Catherine': ['Spanish Town', 'Portmore', 'Linstead'],
  'St. James': ['Montego Bay', 'Rose Hall'],
  Manchester: ['Mandeville', 'Christiana'],
  Clarendon: ['May Pen', 'Chapelton'],
  'St. Ann': ['Ocho Rios', "St. Ann's Bay", 'Runaway Bay'],
  Westmoreland: ['Negril', 'Savanna-la-Mar'],
  Portland: ['Port Antonio', 'Buff Bay'],
  'St. Mary': ['Port Maria', 'Oracabessa'],
  Trelawny: ['Falmouth', 'Duncans'],
  Hanover: ['Lucea', 'Hopewell'],
  'St. Elizabeth': ['Black River', 'Santa Cruz', 'Treasure Beach'],
  'St. Thomas': ['Morant Bay', 'Yallahs'],
};

export const JAMAICA_ID = 112;
export const UNITED_STATES_ID = 233;

interface Company {
  name: string;
  logo: string | null;
  /** Logo colour; a company whose logo file is named but not served has none. */
  colour?: string;
}

const COMPANIES: Company[] = [
  { name: 'JamTech Solutions', logo: 'jamtech-solutions.png', colour: '#1b7f4b' },
  { name: 'Portmore Medical Centre', logo: 'portmore-medical.png', colour: '#2a6fb0' },
  { name: 'Reggae Road Transport', logo: null },
  { name: 'Mandeville Credit Union', logo: 'mandeville-cu.png', colour: '#7a3fa0' },
  { name: 'Lime Cay Insurance', logo: 'lime-cay-insurance.png', colour: '#4caf50' },
  { name: 'Negril Beach Hotel', logo: null },
  { name: 'Yaad Digital Agency', logo: 'yaad-digital.png', colour: '#e0a100' },
  { name: 'Spanish Town Hardware', logo: null },
  // Named but never served: the app must fall back to its icon.
  { name: 'Ocho Rios Tours', logo: 'ocho-rios-tours.png' },
  { name: 'Blue Mountain Coffee Traders', logo: 'blue-mountain-coffee.png', colour: '#5d4037' },
  { name: 'Clarendon Agro Farms', logo: null },
  { name: 'Half Way Tree Pharmacy', logo: 'hwt-pharmacy.png', colour: '#c62828' },
  { name: 'Port Antonio Marina', logo: 'port-antonio-marina.png', colour: '#0277bd' },
  { name: 'Treasure Beach Villas', logo: null },
  { name: 'St. Ann Bauxite Partners', logo: 'st-ann-bauxite.png', colour: '#8d4b2a' },
  { name: 'Island Grill Foods Ltd.', logo: 'island-grill.png', colour: '#ef6c00' },
  { name: 'Kingston Harbour Logistics', logo: null },
  { name: 'Montego Bay Resorts Group', logo: 'mobay-resorts.png', colour: '#00838f' },
];

const company = (name: string): Company => {
  const found = COMPANIES.find((c) => c.name === name);
  if (!found) throw new Error(`unknown company ${name}`);
  return found;
};

/** Job seeker photos that GET /uploads/jobseekers/<file> serves, with their colours. */
export const JOBSEEKER_PHOTOS: ReadonlyMap<string, string> = new Map([
  ['marcia-campbell.png', '#8e6bbf'],
]);

/** Logo files that GET /uploads/company_logos/<file> serves: whose they are, in what colour. */
export const COMPANY_LOGOS: ReadonlyMap<string, { company: string; colour: string }> = new Map(
  COMPANIES.filter((c) => c.logo !== null && c.colour !== undefined).map((c) => [
    c.logo as string,
    { company: c.name, colour: c.colour as string },
  ]),
);

// ---------------------------------------------------------------------------------------------
// Demo accounts

export interface DemoAccount {
  key: keyof DemoPasswords;
  label: string;
  email: string;
  username: string;
  role: UserType;
  password: string;
}

/** The managed employer's company overview: a list and links, one of which must never open. */
const MANAGED_OVERVIEW = [
  '<p>Montego Bay Resorts Group runs <strong>four resorts</strong>&nbsp;on the north coast.</p>',
  '<ul><li>Front desk and guest services</li><li>Kitchens and bars</li><li>Watersports</li></ul>',
  '<p>See <a href="http://www.mobayresorts.example/careers">our careers page</a>, ',
  'write to <a href="mailto:jobs@mobayresorts.example">jobs@mobayresorts.example</a> ',
  'or <a href="javascript:alert(document.cookie)">claim a prize</a>.</p>',
].join('');

const ACCOUNTS: (Omit<DemoAccount, 'password'> &
  Omit<UserRecord, 'passwordHash' | 'email' | 'username' | 'user_type'>)[] = [
  {
    key: 'seeker',
    label: 'Job seeker with resumes, applications and saved jobs',
    email: 'seeker@demo.tovra.test',
    username: 'demo_seeker',
    role: 'applicant',
    id: 1,
    first_name: 'Marcia',
    last_name: 'Campbell',
    phone_no: '876-555-0101',
    status: 1,
    photo: 'marcia-campbell.png',
    credits: 0,
    managed_recruits: false,
    profile: {
      jobseeker_type: 'jobseeker',
      job_title: 4,
      degree: 3,
      experience: 3,
      // The service writes this one with a capital; the app compares it without case.
      emp_status: 'Available',
      interested_in: 'Part Time',
      country: '112',
      city: 'Kingston',
      address: '14 Hope Road',
      about:
        '<p>Registered nurse with <strong>four years</strong> of ward experience in Kingston and St. Catherine.</p>' +
        '<ul><li>Night-shift ward lead</li><li>Vaccination clinics</li><li>Patient records</li></ul>' +
        '<p>More on <a href="https://www.linkedin.com/in/marcia-campbell-demo">my LinkedIn page</a>.</p>',
      linked_url: 'https://www.linkedin.com/in/marcia-campbell-demo',
      facebook_url: '',
    },
  },
  {
    key: 'newSeeker',
    label: 'Job seeker without resumes or cover letters',
    email: 'newseeker@demo.tovra.test',
    username: 'new_seeker',
    role: 'applicant',
    id: 2,
    first_name: 'Andre',
    last_name: 'Brown',
    phone_no: '876-555-0102',
    status: 1,
    photo: null,
    credits: 0,
    managed_recruits: false,
    // No photo, city, "About Me" or work status yet.
    profile: {
      jobseeker_type: 'freelancer',
      country: '112',
    },
  },
  {
    key: 'employer',
    label: 'Employer (no managed recruiting)',
    email: 'employer@demo.tovra.test',
    username: 'demo_employer',
    role: 'employer',
    id: 3,
    first_name: 'Keisha',
    last_name: 'Williams',
    phone_no: '876-555-0103',
    status: 1,
    photo: null,
    credits: 25,
    managed_recruits: false,
    profile: {
      company_name: 'JamTech Solutions',
      city: 'Kingston',
      address: 'JamTech Solutions',
      website: 'https://example.com',
      overview:
        '<p>JamTech Solutions builds software for Jamaican businesses, from <strong>point-of-sale</strong> systems to mobile banking.</p>',
    },
  },
  {
    key: 'managedEmployer',
    label: 'Employer with managed recruiting',
    email: 'managed@demo.tovra.test',
    username: 'managed_employer',
    role: 'employer',
    id: 4,
    first_name: 'Damion',
    last_name: 'Reid',
    phone_no: '876-555-0104',
    status: 1,
    photo: null,
    credits: 120,
    managed_recruits: true,
    profile: {
      company_name: 'Montego Bay Resorts Group',
      city: 'Montego Bay',
      address: 'Montego Bay Resorts Group',
      company_url: 'www.mobayresorts.example',
      overview: MANAGED_OVERVIEW,
    },
  },
  {
    key: 'lowCreditEmployer',
    label: 'Employer with too few credits for an unlock',
    email: 'lowcredit@demo.tovra.test',
    username: 'low_credit_employer',
    role: 'employer',
    id: 5,
    first_name: 'Sasha',
    last_name: 'Henry',
    phone_no: '876-555-0105',
    status: 1,
    photo: null,
    credits: 3,
    managed_recruits: false,
    profile: {
      company_name: 'Spanish Town Hardware',
      city: 'Spanish Town',
      address: 'Spanish Town Hardware',
    },
  },
];

const OWNER_BY_COMPANY: Record<string, number> = {
  'JamTech Solutions': 3,
  'Montego Bay Resorts Group': 4,
};

/** The demo accounts with their current passwords, for the start-up banner and tests. */
export function demoAccounts(passwords: DemoPasswords): DemoAccount[] {
  return ACCOUNTS.map(({ key, label, email, username, role }) => ({
    key,
    label,
    email,
    username,
    role,
    password: passwords[key],
  }));
}

// ---------------------------------------------------------------------------------------------
// Jobs

type Flags = Pick<JobRecord, 'full_time' | 'part_time' | 'freelancer'>;
const FT: Flags = { full_time: 1, part_time: 0, freelancer: 0 };
const PT: Flags = { full_time: 0, part_time: 1, freelancer: 0 };
const FL: Flags = { full_time: 0, part_time: 0, freelancer: 1 };
const FT_PT: Flags = { full_time: 1, part_time: 1, freelancer: 0 };
const PT_FL: Flags = { full_time: 0, part_time: 1, freelancer: 1 };
const NONE: Flags = { full_time: 0, part_time: 0, freelancer: 0 };

/** A job before ids and dates are given; ids and dates follow the feed position. */
type JobDraft = Omit<
  JobRecord,
  'id' | 'created' | 'expiry_date' | 'ownerId' | 'status' | 'company_logo'
> & {
  status?: number;
  /** Undefined: 30 days after posting; null: no expiry date. */
  expiry_date?: null;
};

const jamaica = (parish: (typeof PARISHES)[number], town: string | null = TOWNS[parish][0]) => ({
  parish_name: parish,
  location_name: town,
  country_name: 'Jamaica',
  country_id: JAMAICA_ID,
  city: town,
});

// The newest postings, first in the feed: one of each case the app has to draw.
const SHOWCASE: JobDraft[] = [
  {
    title: 'Senior Software Developer',
    company_name: 'JamTech Solutions',
    description:
      '<h3>About JamTech</h3><p>JamTech Solutions builds payment and logistics software for businesses across Jamaica and the Caribbean.</p>' +
      '<h3>What you will do</h3><ul><li>Build and maintain <strong>TypeScript</strong> services</li><li>Review code and mentor junior developers</li><li>Work with product owners in Kingston and Montego Bay</li></ul>' +
      '<p><b>Benefits:</b> health insurance, pension plan &amp; hybrid work.</p><p>Read more about us at <a href="https://example.com">example.com</a>.</p>',
    salary: '$450,000',
    pay_cycle: 'Monthly',
    currency: 'JMD',
    vacancy_no: 2,
    ...FT,
    category_name: 'Information Technology',
    ...jamaica('Kingston', 'New Kingston'),
    address: '12 Knutsford Boulevard',
    address2: 'Suite 4',
    zipcode: 'JMAKN10',
    experience: '5+ years',
    degree: "Bachelor's Degree",
    skills: ['TypeScript', 'React', 'PostgreSQL', 'Code review'],
  },
  {
    title: 'Registered Nurse',
    company_name: 'Portmore Medical Centre',
    description:
      '<p>Portmore Medical Centre is looking for a <b>registered nurse</b> for day and night shifts.</p><p>Current registration with the Nursing Council of Jamaica is required.</p>',
    salary: 'TBA',
    pay_cycle: 'Monthly',
    currency: 'JMD',
    vacancy_no: 4,
    ...FT_PT,
    category_name: 'Healthcare',
    ...jamaica('St. Catherine', 'Portmore'),
    address: '5 Port Henderson Road',
    experience: '1-2 years',
    degree: 'Associate Degree',
    skills: ['Patient care', 'Medication administration', 'Triage'],
  },
  {
    title: 'Delivery Driver',
    company_name: 'Reggae Road Transport',
    description:
      '<p>Deliver parcels between Montego Bay, Falmouth and Lucea.</p><ul><li>Clean general licence</li><li>Knowledge of western Jamaica</li></ul>',
    salary: '15,000',
    pay_cycle: 'Weekly',
    currency: 'JMD',
    vacancy_no: 3,
    ...PT,
    category_name: 'Transport & Logistics',
    ...jamaica('St. James', 'Montego Bay'),
    experience: 'No experience',
    degree: null,
    skills: ["Clean driver's licence", 'Route planning'],
  },
  {
    title: 'Accountant',
    company_name: 'Mandeville Credit Union',
    description:
      '<h3>The role</h3><p>Prepare monthly statements and reconcile member accounts.</p><ul><li>IFRS reporting</li><li>Payroll and statutory deductions</li></ul>',
    salary: '$50,000',
    pay_cycle: 'Monthly',
    currency: 'JMD',
    vacancy_no: 1,
    ...FT,
    category_name: 'Accounting & Finance',
    ...jamaica('Manchester', 'Mandeville'),
    address: '23 Caledonia Road',
    experience: '3-5 years',
    degree: "Bachelor's Degree",
    skills: ['IFRS', 'QuickBooks', 'Payroll'],
  },
  {
    // None of parish, location or country: the card shows "Jamaica".
    title: 'Remote Customer Support Agent',
    company_name: 'Lime Cay Insurance',
    description:
      'Answer policy questions by chat and e-mail from home. Flexible hours, training provided.',
    salary: '20',
    pay_cycle: 'Hourly',
    currency: 'GBP',
    vacancy_no: 10,
    ...FL,
    category_name: 'Customer Service',
    experience: '1-2 years',
    skills: ['Written English', 'Typing', 'Zendesk'],
  },
  {
    // Empty parish text (no location tag), no type flag ("Other"), salary "0", no currency.
    title: 'Hotel Front Desk Agent',
    company_name: 'Negril Beach Hotel',
    description: '<p>Welcome guests, handle check-in and check-out, and answer the phone.</p>',
    salary: '0',
    pay_cycle: '',
    currency: '',
    vacancy_no: 2,
    ...NONE,
    category_name: 'Hospitality',
    parish_name: '',
    location_name: null,
    country_name: 'Jamaica',
    country_id: JAMAICA_ID,
    state: 'Westmoreland',
    skills: [],
  },
  {
    // A state but no parish, in the United States.
    title: 'Data Entry Clerk (US client)',
    company_name: 'Yaad Digital Agency',
    description:
      '<p>Key invoices for a client in Miami. <strong>Remote</strong>, paid in US dollars.</p>',
    salary: '1,200',
    pay_cycle: 'Monthly',
    currency: 'USD',
    vacancy_no: 1,
    ...PT_FL,
    category_name: 'Administration',
    parish_name: null,
    location_name: 'Miami',
    country_name: 'United States',
    country_id: UNITED_STATES_ID,
    state: 'Florida',
    city: 'Miami',
    zipcode: '33101',
    experience: null,
    degree: 'High School Diploma',
    skills: ['Microsoft Excel', 'Typing'],
  },
  {
    // Empty description: the detail shows no "Job Details" card.
    title: 'Security Guard',
    company_name: 'Spanish Town Hardware',
    description: '',
    salary: '0.00',
    pay_cycle: '',
    currency: 'JMD',
    vacancy_no: 2,
    ...FT,
    category_name: 'Security',
    ...jamaica('St. Catherine', 'Spanish Town'),
    skills: ['Patrolling', 'Incident reports'],
    expiry_date: null,
  },
  {
    // Hostile markup: it must be shown as text, never run.
    title: 'Tour Guide',
    company_name: 'Ocho Rios Tours',
    description:
      "<p>Guide visitors through Dunn's River Falls and Mystic Mountain.</p><script>alert(1)</script>" +
      '<p><img src=x onerror=alert(1)> Photos of past tours: <a href="javascript:alert(1)">see the gallery</a>.</p>',
    salary: 'tba',
    pay_cycle: '',
    currency: 'JMD',
    vacancy_no: 3,
    ...FT,
    category_name: 'Tourism',
    ...jamaica('St. Ann', 'Ocho Rios'),
    skills: ['Storytelling', 'First aid', 'Swimming'],
  },
  {
    title: 'Barista',
    company_name: 'Blue Mountain Coffee Traders',
    description: '<p>Brew and serve coffee roasted on the estate. Weekend shifts.</p>',
    salary: '',
    pay_cycle: 'Hourly',
    currency: 'JMD',
    vacancy_no: 2,
    ...PT,
    category_name: null,
    ...jamaica('Portland', 'Buff Bay'),
    skills: ['Espresso', 'Customer service'],
  },
  {
    title: 'Farm Supervisor',
    company_name: 'Clarendon Agro Farms',
    description:
      '<h3>About the farm</h3><p>300 acres of sugar cane and vegetables near May Pen, Jamaica.</p><h3>Duties</h3><ul><li>Plan planting and harvest</li><li>Lead a team of twelve</li></ul>',
    salary: '$1,800,000',
    pay_cycle: 'Annually',
    currency: 'JMD',
    vacancy_no: 1,
    ...FT,
    category_name: 'Agriculture',
    ...jamaica('Clarendon', 'May Pen'),
    district: 'Denbigh',
    experience: '3-5 years',
    degree: 'Associate Degree',
    skills: ['Crop planning', 'Irrigation', 'Team leadership'],
  },
  {
    title: 'Pharmacy Technician',
    company_name: 'Half Way Tree Pharmacy',
    description: '<p>Support our pharmacists with dispensing and stock control.</p>',
    salary: '$95,000',
    pay_cycle: 'Monthly',
    currency: 'JMD',
    vacancy_no: 1,
    ...FT,
    category_name: 'Healthcare',
    ...jamaica('St. Andrew', 'Half Way Tree'),
    degree: 'CSEC / CXC',
    skills: ['Dispensing', 'Inventory'],
  },
  {
    title: 'Marina Deckhand',
    company_name: 'Port Antonio Marina',
    description: '<ul><li>Dock lines and fuelling</li><li>Keep the boats clean</li></ul>',
    salary: '$12,500',
    pay_cycle: 'Weekly',
    currency: 'JMD',
    vacancy_no: 2,
    ...PT,
    category_name: 'Tourism',
    ...jamaica('Portland', 'Port Antonio'),
    skills: ['Swimming', 'Boat handling'],
  },
  {
    title: 'Junior Web Developer',
    company_name: 'Yaad Digital Agency',
    description:
      '<p>Build websites for small businesses in <strong>Kingston</strong> and beyond.</p><ul><li>HTML, CSS and JavaScript</li><li>WordPress</li></ul>',
    salary: '$180,000',
    pay_cycle: 'Monthly',
    currency: 'JMD',
    vacancy_no: 1,
    ...FT,
    category_name: 'Information Technology',
    ...jamaica('Kingston', 'Downtown Kingston'),
    experience: 'No experience',
    degree: 'Associate Degree',
    skills: ['HTML', 'CSS', 'JavaScript'],
  },
  {
    title: 'Villa Housekeeper',
    company_name: 'Treasure Beach Villas',
    description: '<p>Keep six guest villas spotless. Transport from Black River provided.</p>',
    salary: '$9,000',
    pay_cycle: 'Weekly',
    currency: 'JMD',
    vacancy_no: 3,
    ...PT,
    category_name: 'Hospitality',
    ...jamaica('St. Elizabeth', 'Treasure Beach'),
    skills: ['Attention to detail'],
  },
  {
    title: 'Heavy Equipment Operator',
    company_name: 'St. Ann Bauxite Partners',
    description: '<p>Operate loaders and haul trucks at our mine. <b>Safety first.</b></p>',
    salary: '$2,400,000',
    pay_cycle: 'Annually',
    currency: 'JMD',
    vacancy_no: 5,
    ...FT,
    category_name: 'Mining',
    ...jamaica('St. Ann', "St. Ann's Bay"),
    experience: '3-5 years',
    skills: ['Loader', 'Haul truck', 'Safety compliance'],
  },
  {
    title: 'Line Cook',
    company_name: 'Island Grill Foods Ltd.',
    description:
      '<p>Prepare ackee and saltfish, jerk chicken and festival for the breakfast and lunch rush.</p>',
    salary: '1,100',
    pay_cycle: 'Hourly',
    currency: 'JMD',
    vacancy_no: 2,
    ...FT_PT,
    category_name: 'Hospitality',
    ...jamaica('Hanover', 'Lucea'),
    skills: ['Food safety', 'Grill'],
  },
  {
    title: 'Warehouse Associate',
    company_name: 'Kingston Harbour Logistics',
    description: '<p>Receive, store and ship containers at the port.</p>',
    salary: '$70,000',
    pay_cycle: 'Monthly',
    currency: 'JMD',
    vacancy_no: 6,
    ...FT,
    category_name: 'Transport & Logistics',
    ...jamaica('Kingston'),
    skills: ['Forklift', 'Inventory control'],
  },
  {
    title: 'Events Coordinator',
    company_name: 'Montego Bay Resorts Group',
    description:
      '<p>Plan weddings and conferences at our three resorts on the north coast of Jamaica.</p><ul><li>Client meetings</li><li>Vendor bookings</li></ul>',
    salary: '$130,000',
    pay_cycle: 'Monthly',
    currency: 'JMD',
    vacancy_no: 1,
    ...FT,
    category_name: 'Hospitality',
    ...jamaica('St. James', 'Rose Hall'),
    experience: '3-5 years',
    degree: "Bachelor's Degree",
    skills: ['Event planning', 'Budgeting'],
  },
  {
    title: 'Front-end Engineer',
    company_name: 'JamTech Solutions',
    description: '<p>Join us as a developer on our merchant dashboard, written in React.</p>',
    salary: '$320,000',
    pay_cycle: 'Monthly',
    currency: 'JMD',
    vacancy_no: 1,
    ...FT,
    category_name: 'Information Technology',
    ...jamaica('St. Andrew', 'Liguanea'),
    experience: '1-2 years',
    degree: "Bachelor's Degree",
    skills: ['React', 'CSS'],
  },
];

interface Template {
  title: string;
  category: string;
  skills: string[];
  duty: string;
}

// Titles of the generated postings. None says "developer", so that a search for it stays short.
const TEMPLATES: Template[] = [
  {
    title: 'Customer Service Representative',
    category: 'Customer Service',
    skills: ['Communication', 'Problem solving', 'CRM software'],
    duty: 'Help customers by phone and in person',
  },
  {
    title: 'Registered Nurse',
    category: 'Healthcare',
    skills: ['Patient care', 'Medication administration', 'Record keeping'],
    duty: 'Care for patients on the medical ward',
  },
  {
    title: 'Delivery Driver',
    category: 'Transport & Logistics',
    skills: ["Clean driver's licence", 'Route planning'],
    duty: 'Deliver orders on time across the parish',
  },
  {
    title: 'Accountant',
    category: 'Accounting & Finance',
    skills: ['IFRS', 'QuickBooks', 'Payroll'],
    duty: 'Keep the books and prepare monthly reports',
  },
  {
    title: 'Cashier',
    category: 'Retail',
    skills: ['Cash handling', 'Point of sale'],
    duty: 'Run the till and balance it at close',
  },
  {
    title: 'Chef de Partie',
    category: 'Hospitality',
    skills: ['Food safety', 'Jamaican cuisine', 'Menu planning'],
    duty: 'Run a section of a busy kitchen',
  },
  {
    title: 'Housekeeping Attendant',
    category: 'Hospitality',
    skills: ['Attention to detail', 'Time management'],
    duty: 'Prepare rooms for arriving guests',
  },
  {
    title: 'Sales Representative',
    category: 'Sales & Marketing',
    skills: ['Negotiation', 'Prospecting', 'Microsoft Excel'],
    duty: 'Grow accounts with shops and supermarkets',
  },
  {
    title: 'Administrative Assistant',
    category: 'Administration',
    skills: ['Microsoft Office', 'Scheduling', 'Filing'],
    duty: 'Keep the office running smoothly',
  },
  {
    title: 'Electrician',
    category: 'Skilled Trades',
    skills: ['Wiring', 'Blueprint reading', 'Safety compliance'],
    duty: 'Install and repair electrical systems',
  },
  {
    title: 'Mathematics Teacher',
    category: 'Education',
    skills: ['Lesson planning', 'CSEC syllabus', 'Classroom management'],
    duty: 'Teach mathematics to grades 7 to 11',
  },
  {
    title: 'Security Officer',
    category: 'Security',
    skills: ['Patrolling', 'Incident reports', 'First aid'],
    duty: 'Protect people and property on site',
  },
  {
    title: 'Bartender',
    category: 'Hospitality',
    skills: ['Mixology', 'Cash handling'],
    duty: 'Mix drinks and serve guests at the pool bar',
  },
  {
    title: 'IT Support Technician',
    category: 'Information Technology',
    skills: ['Windows', 'Networking', 'Help desk'],
    duty: 'Fix computers, printers and the office network',
  },
  {
    title: 'Bank Teller',
    category: 'Accounting & Finance',
    skills: ['Cash handling', 'Customer service'],
    duty: 'Serve customers at the branch counter',
  },
  {
    title: 'Graphic Designer',
    category: 'Creative & Design',
    skills: ['Adobe Illustrator', 'Photoshop', 'Branding'],
    duty: 'Design flyers, posts and signs',
  },
  {
    title: 'Warehouse Supervisor',
    category: 'Transport & Logistics',
    skills: ['Inventory control', 'Forklift', 'Team leadership'],
    duty: 'Lead the shift team in the warehouse',
  },
  {
    title: 'Pharmacist',
    category: 'Healthcare',
    skills: ['Dispensing', 'Patient counselling'],
    duty: 'Dispense prescriptions and advise patients',
  },
  {
    title: 'Call Centre Agent',
    category: 'Customer Service',
    skills: ['Communication', 'Typing'],
    duty: 'Answer calls for an international client',
  },
  {
    title: 'Auto Mechanic',
    category: 'Skilled Trades',
    skills: ['Diagnostics', 'Engine repair', 'Brakes'],
    duty: 'Service and repair cars and vans',
  },
  {
    title: 'Marketing Coordinator',
    category: 'Sales & Marketing',
    skills: ['Social media', 'Copywriting', 'Event planning'],
    duty: 'Plan campaigns and run our social pages',
  },
  {
    title: 'Farm Hand',
    category: 'Agriculture',
    skills: ['Crop care', 'Irrigation'],
    duty: 'Plant, weed and harvest',
  },
  {
    title: 'Receptionist',
    category: 'Administration',
    skills: ['Telephone etiquette', 'Scheduling'],
    duty: 'Greet visitors and manage the front desk',
  },
  {
    title: 'Payroll Officer',
    category: 'Accounting & Finance',
    skills: ['Payroll', 'Statutory deductions', 'Excel'],
    duty: 'Process fortnightly payroll for 200 staff',
  },
];

const PAY: Pick<JobRecord, 'salary' | 'pay_cycle' | 'currency'>[] = [
  { salary: '$65,000', pay_cycle: 'Monthly', currency: 'JMD' },
  { salary: 'TBA', pay_cycle: '', currency: 'JMD' },
  { salary: '$18,000', pay_cycle: 'Weekly', currency: 'JMD' },
  { salary: '$1,200', pay_cycle: 'Hourly', currency: 'JMD' },
  { salary: '$2,200,000', pay_cycle: 'Annually', currency: 'JMD' },
  { salary: '15', pay_cycle: 'Hourly', currency: 'USD' },
  { salary: '2,500', pay_cycle: 'Monthly', currency: 'USD' },
  { salary: '18', pay_cycle: 'Hourly', currency: 'GBP' },
  { salary: '0', pay_cycle: '', currency: 'JMD' },
  { salary: 'tba', pay_cycle: 'Monthly', currency: '' },
  { salary: '$95,000', pay_cycle: 'Monthly', currency: '' },
  { salary: '', pay_cycle: '', currency: 'JMD' },
  { salary: '0.00', pay_cycle: '', currency: 'JMD' },
  { salary: '$50,000', pay_cycle: 'Monthly', currency: 'JMD' },
  { salary: '15,000', pay_cycle: 'Weekly', currency: 'JMD' },
];

const FLAG_CYCLE: Flags[] = [FT, PT, FL, FT_PT, NONE, FT, PT_FL, FT];
const EXPERIENCE = ['No experience', '1-2 years', '3-5 years', '5+ years', null];
const DEGREES = [
  'CSEC / CXC',
  'Associate Degree',
  "Bachelor's Degree",
  null,
  'High School Diploma',
  "Master's Degree",
];
const STREETS = [
  'Knutsford Boulevard',
  'Hope Road',
  'Constant Spring Road',
  'Barbican Road',
  'Main Street',
  'Market Street',
  'Church Street',
  'Gloucester Avenue',
];

function description(i: number, t: Template, companyName: string, town: string): string {
  if (i % 17 === 16) return '';
  const [first, second = 'Teamwork'] = t.skills;
  switch (i % 5) {
    case 0:
      return `<p>${companyName} is hiring a <strong>${t.title}</strong> in ${town}, Jamaica.</p><ul><li>${t.duty}</li><li>${first}</li><li>${second}</li></ul>`;
    case 1:
      return `<h3>About the role</h3><p>${t.duty}. Our team serves customers all over Jamaica.</p><h3>Requirements</h3><ul><li>${first}</li><li>${second}</li></ul>`;
    case 2:
      return `<p>We are looking for a reliable ${t.title.toLowerCase()} to join us in Jamaica. <b>Immediate start.</b></p>`;
    case 3:
      return `${t.duty}. Based in ${town}, Jamaica. Apply with your resume and three examples of your work.`;
    default:
      return `<p>${t.duty} with a growing Jamaica company.</p><p>Learn more at <a href="https://example.com">example.com</a>.</p>`;
  }
}

function generated(i: number): JobDraft {
  const t = TEMPLATES[(i * 7) % TEMPLATES.length];
  const c = COMPANIES[(i * 5) % COMPANIES.length];
  const parish = PARISHES[(i * 3) % PARISHES.length];
  const towns = TOWNS[parish];
  const town = towns[i % towns.length];
  let place: Partial<
    Pick<JobRecord, 'parish_name' | 'location_name' | 'country_name' | 'country_id' | 'city'>
  >;
  switch (i % 10) {
    case 7: // a town but no parish
      place = {
        parish_name: null,
        location_name: town,
        country_name: 'Jamaica',
        country_id: JAMAICA_ID,
        city: town,
      };
      break;
    case 8: // only the country
      place = {
        parish_name: null,
        location_name: null,
        country_name: 'Jamaica',
        country_id: JAMAICA_ID,
      };
      break;
    case 9: // a parish but no town
      place = {
        parish_name: parish,
        location_name: null,
        country_name: 'Jamaica',
        country_id: JAMAICA_ID,
      };
      break;
    default:
      place = jamaica(parish, town);
  }
  return {
    title: t.title,
    company_name: c.name,
    description: description(i, t, c.name, town),
    ...PAY[i % PAY.length],
    vacancy_no: i % 9 === 8 ? 10 : 1 + (i % 4),
    ...FLAG_CYCLE[i % FLAG_CYCLE.length],
    category_name: i % 13 === 12 ? null : t.category,
    ...place,
    address: `${10 + ((i * 7) % 90)} ${STREETS[i % STREETS.length]}`,
    address2: i % 4 === 0 ? `Unit ${1 + (i % 12)}` : null,
    district: i % 6 === 0 ? town : null,
    experience: EXPERIENCE[i % EXPERIENCE.length],
    degree: DEGREES[i % DEGREES.length],
    skills: i % 11 === 10 ? [] : t.skills,
    ...(i % 5 === 4 ? { expiry_date: null } : {}),
  };
}

// Closed postings of the demo employers: not in the feed or the search.
const CLOSED: JobDraft[] = [
  {
    title: 'QA Analyst',
    company_name: 'JamTech Solutions',
    description: '<p>Test our payment apps before each release.</p>',
    salary: '$160,000',
    pay_cycle: 'Monthly',
    currency: 'JMD',
    vacancy_no: 1,
    ...FT,
    category_name: 'Information Technology',
    ...jamaica('Kingston', 'New Kingston'),
    skills: ['Testing', 'Attention to detail'],
    status: 0,
  },
  {
    title: 'Lifeguard',
    company_name: 'Montego Bay Resorts Group',
    description: '<p>Keep our beach and pools safe.</p>',
    salary: '$14,000',
    pay_cycle: 'Weekly',
    currency: 'JMD',
    vacancy_no: 4,
    ...PT,
    category_name: 'Tourism',
    ...jamaica('St. James', 'Montego Bay'),
    skills: ['Swimming', 'First aid'],
    status: 0,
  },
];

const DAY = 24 * 60 * 60 * 1000;
/** The newest posting's date; older ones go back three postings a day. */
const NEWEST = Date.UTC(2025, 5, 30);
const isoDate = (time: number): string => new Date(time).toISOString().slice(0, 10);

export const DEFAULT_JOB_COUNT = 68;
export const MIN_JOB_COUNT = 40;

function buildJobs(jobCount: number): JobRecord[] {
  const open = Math.max(MIN_JOB_COUNT, jobCount);
  const drafts: JobDraft[] = [...SHOWCASE];
  for (let i = 0; drafts.length < open; i++) drafts.push(generated(i));
  // Closed postings sit among the older ones.
  drafts.splice(30, 0, CLOSED[0]);
  drafts.splice(45, 0, CLOSED[1]);

  // Feed order is newest first; ids grow with posting order, so the newest has the highest id.
  const count = drafts.length;
  return drafts.map((draft, position): JobRecord => {
    const posted = NEWEST - Math.floor(position / 3) * DAY;
    const { expiry_date, status, ...rest } = draft;
    const logo = company(draft.company_name).logo;
    return {
      id: count - position,
      ...rest,
      company_logo: logo,
      created: isoDate(posted),
      expiry_date: expiry_date === null ? null : isoDate(posted + 30 * DAY),
      status: status ?? 1,
      ownerId: OWNER_BY_COMPANY[draft.company_name] ?? null,
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Everything together

export interface SeedData {
  users: UserRecord[];
  jobs: JobRecord[];
  resumes: ResumeRecord[];
  coverLetters: CoverLetterRecord[];
  documents: DocumentRecord[];
  applications: ApplicationRecord[];
  /** Oldest first: the last one was saved most recently. */
  savedJobs: SavedJobRecord[];
}

export interface SeedOptions {
  jobCount?: number;
  passwords: DemoPasswords;
}

/** The id of an employer that never named its company; far above the other seeded ids. */
export const NO_COMPANY_EMPLOYER_ID = 900;

/**
 * An employer that registered without a company name and never completed its profile. It has
 * no password, so nobody signs in as it; tests reach it through a token issued by the store.
 */
function employerWithoutCompany(): UserRecord {
  return {
    id: NO_COMPANY_EMPLOYER_ID,
    first_name: 'andre',
    last_name: 'Lewis',
    email: 'andre.lewis@demo.tovra.test',
    username: 'andre_lewis',
    phone_no: null,
    user_type: 'employer',
    status: 1,
    photo: null,
    credits: 0,
    managed_recruits: false,
    passwordHash: '',
    profile: { city: '' },
  };
}

export function buildSeed({ jobCount = DEFAULT_JOB_COUNT, passwords }: SeedOptions): SeedData {
  const users: UserRecord[] = ACCOUNTS.map((account) => ({
    id: account.id,
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    username: account.username,
    phone_no: account.phone_no,
    user_type: account.role,
    status: account.status,
    photo: account.photo,
    credits: account.credits,
    managed_recruits: account.managed_recruits,
    passwordHash: hashPasswordSync(passwords[account.key]),
    profile: { ...account.profile },
  }));
  users.push(employerWithoutCompany());
  const jobs = buildJobs(jobCount);
  const byTitle = (title: string): JobRecord => {
    const job = jobs.find((j) => j.title === title && j.status === 1);
    if (!job) throw new Error(`seed: no open job titled ${title}`);
    return job;
  };
  // Generated postings further down the feed (pages 2 and 3), picked by position.
  const atPosition = (position: number): JobRecord => jobs[position];

  const seeker = 1;
  const seed: SeedData = {
    users,
    jobs,
    resumes: [
      {
        id: 1,
        userId: seeker,
        title: 'Marcia Campbell – Nursing Resume',
        file_name: 'Marcia Campbell Resume.pdf',
        created: '2025-03-14',
      },
      { id: 2, userId: seeker, title: null, file_name: 'CV 2024 final.pdf' },
    ],
    coverLetters: [
      {
        id: 1,
        userId: seeker,
        title: 'General cover letter',
        content:
          'Dear Hiring Manager,\n\nI am a registered nurse with four years of ward experience at hospitals in Kingston and St. Catherine. I would welcome the chance to bring my skills to your team.\n\nKind regards,\nMarcia Campbell',
        created: '2025-03-14',
      },
    ],
    documents: [
      {
        id: 1,
        userId: seeker,
        title: "Food Handler's Permit",
        file_name: 'Food Handlers Permit.pdf',
        contentType: 'application/pdf',
        created: '2025-01-20',
      },
      {
        id: 2,
        userId: seeker,
        title: null,
        file_name: 'Nursing Council ID.png',
        contentType: 'image/png',
      },
    ],
    applications: [
      {
        id: 1,
        userId: seeker,
        jobId: atPosition(40).id,
        resumeId: 1,
        cover_letter: null,
        brief_example: 'Led a ward of 20 beds during night shifts.',
        status: 3,
        created: '2025-05-02',
      },
      {
        id: 2,
        userId: seeker,
        jobId: byTitle('Data Entry Clerk (US client)').id,
        resumeId: 2,
        cover_letter: null,
        brief_example: 'Typed 70 words a minute; kept patient records.',
        status: 0,
        created: '2025-05-20',
      },
      {
        id: 3,
        userId: seeker,
        jobId: atPosition(33).id,
        resumeId: 1,
        cover_letter: 'Please consider my application.',
        brief_example: 'Trained new nurses; cut waiting times.',
        status: 1,
        created: '2025-06-10',
      },
      {
        id: 4,
        userId: seeker,
        jobId: atPosition(24).id,
        resumeId: 1,
        cover_letter: null,
        brief_example: 'Ran vaccination clinics in Portmore.',
        status: 2,
        created: '2025-06-21',
      },
    ],
    savedJobs: [
      { userId: seeker, jobId: atPosition(22).id },
      { userId: seeker, jobId: byTitle('Accountant').id },
      { userId: seeker, jobId: byTitle('Registered Nurse').id },
    ],
  };
  // The employers' postings get applications last, so their applicants' ids follow all others.
  seedEmployerJobs(seed);
  return seed;
}
