-- Starting data for a new project: destinations, the provider lists and their
-- choices, articles and notifications. Illustrative: check before production use.
-- Providers are in seeds/providers_*.sql and the ISO country list in seeds/countries.sql.

insert into public.destination_continents (name_en, name_zh, is_empty, order_index) values
  ('Asia', '亚洲', false, 1),
  ('Oceania', '大洋洲', false, 2),
  ('Europe', '欧洲', false, 3),
  ('Americas', '美洲', true, 4);

insert into public.destination_countries (abbr, name_zh, name_en, continent_id, countrydept, emergency)
select d.abbr, d.name_zh, d.name_en, c.id, d.countrydept, d.emergency
from (values
  ('hk', '香港', 'Hong Kong', 'Asia', 'hk', '999'),
  ('tw', '台湾', 'Taiwan', 'Asia', 'tw', '119'),
  ('jp', '日本', 'Japan', 'Asia', 'jp', '119'),
  ('kr', '韩国', 'South Korea', 'Asia', 'kr', '119'),
  ('th', '泰国', 'Thailand', 'Asia', 'th', '1669'),
  ('sg', '新加坡', 'Singapore', 'Asia', 'sg', '995'),
  ('malay', '马来西亚', 'Malaysia', 'Asia', 'malay', '999'),
  ('aus', '澳大利亚', 'Australia', 'Oceania', 'aus', '000'),
  ('nz', '新西兰', 'New Zealand', 'Oceania', 'nz', '111'),
  ('fr', '法国', 'France', 'Europe', 'fr', '112'),
  ('ger', '德国', 'Germany', 'Europe', 'ger', '112'),
  ('it', '意大利', 'Italy', 'Europe', 'it', '112'),
  ('esp', '西班牙', 'Spain', 'Europe', 'esp', '112')
) as d (abbr, name_zh, name_en, continent, countrydept, emergency)
join public.destination_continents c on c.name_en = d.continent;

-- Which provider table serves which list key, and what kind of care it lists.
create temporary table seed_lists (countrydept text, table_name text, kind text);
insert into seed_lists values
  ('hk', 'hk_hospitals', 'hospital'),
  ('tw', 'tw_hospitals', 'hospital'),
  ('twcli', 'tw_clinics', 'clinic'),
  ('twden', 'tw_dentals', 'dental'),
  ('twtra', 'tw_traditions', 'tradition'),
  ('jp', 'jp_hospitals', 'hospital'),
  ('jpden', 'jp_dental', 'dental'),
  ('kr', 'kr_hospitals', 'hospital'),
  ('krcli', 'kr_clinics', 'clinic'),
  ('krden', 'kr_dentals', 'dental'),
  ('krtra', 'kr_traditions', 'tradition'),
  ('th', 'thailand_hospitals', 'hospital'),
  ('sg', 'sg_hospitals', 'hospital'),
  ('malay', 'malay_public_hospitals', 'hospital'),
  ('malaycli', 'malay_public_clinics', 'clinic'),
  ('aus', 'aus_hospitals', 'hospital'),
  ('nz', 'nz_hospitals', 'hospital'),
  ('fr', 'fr_hospitals', 'hospital'),
  ('ger', 'germany_hospitals', 'hospital'),
  ('it', 'it_hospitals', 'hospital'),
  ('esp', 'esp_hospitals', 'hospital');

insert into public.supabase_function_name (countrydept, function_name, hospital_table_name)
select countrydept, 'nearby_' || table_name, table_name from seed_lists;

-- Category choices: Chinese in display order with "All" first, English already sorted ("All"
-- is the drop-down's starting value and means no filter).
insert into public.dropdown_contents (country_depts, dropdown_cn, dropdown_en, hint_cn, hint_en)
select l.countrydept, k.dropdown_cn, k.dropdown_en, '选择类别', 'Choose a category'
from seed_lists l
join (values
  ('hospital',
    array['All', '公立医院', '私立医院', '24小时急诊', '儿童医院', '妇产'],
    array['All', 'Children''s Hospital', 'Emergency (24h)', 'Maternity', 'Private Hospital', 'Public Hospital']),
  ('clinic',
    array['All', '公立诊所', '全科诊所', '专科诊所'],
    array['All', 'General Practice', 'Public Clinic', 'Specialist Clinic']),
  ('dental',
    array['All', '牙科医院', '牙科诊所', '牙科急诊'],
    array['All', 'Dental Clinic', 'Dental Hospital', 'Emergency Dental']),
  ('tradition',
    array['All', '传统医学', '针灸', '草药治疗'],
    array['Acupuncture', 'All', 'Herbal Medicine', 'Traditional Medicine'])
) as k (kind, dropdown_cn, dropdown_en) on k.kind = l.kind;

drop table seed_lists;

-- Stored unsorted on purpose: the app sorts the English choices itself.
update public.dropdown_contents
set dropdown_en = array['Public Hospital', 'Emergency (24h)', 'All', 'Private Hospital', 'Maternity', 'Children''s Hospital']
where country_depts = 'hk';

-- Shortcut buttons: each list of a country links to that country's other kinds of care.
insert into public.listpage_buttons (countrydept, button_name_cn, button_name_en, button_targets) values
  ('tw', array['诊所', '牙科', '中医'], array['Clinics', 'Dentists', 'Chinese medicine'], array['twcli', 'twden', 'twtra']),
  ('twcli', array['医院', '牙科', '中医'], array['Hospitals', 'Dentists', 'Chinese medicine'], array['tw', 'twden', 'twtra']),
  ('twden', array['医院', '诊所', '中医'], array['Hospitals', 'Clinics', 'Chinese medicine'], array['tw', 'twcli', 'twtra']),
  ('twtra', array['医院', '诊所', '牙科'], array['Hospitals', 'Clinics', 'Dentists'], array['tw', 'twcli', 'twden']),
  ('kr', array['诊所', '牙科', '韩医'], array['Clinics', 'Dentists', 'Korean medicine'], array['krcli', 'krden', 'krtra']),
  ('krcli', array['医院', '牙科', '韩医'], array['Hospitals', 'Dentists', 'Korean medicine'], array['kr', 'krden', 'krtra']),
  ('krden', array['医院', '诊所', '韩医'], array['Hospitals', 'Clinics', 'Korean medicine'], array['kr', 'krcli', 'krtra']),
  ('krtra', array['医院', '诊所', '牙科'], array['Hospitals', 'Clinics', 'Dentists'], array['kr', 'krcli', 'krden']),
  ('jp', array['牙科'], array['Dentists'], array['jpden']),
  ('jpden', array['医院'], array['Hospitals'], array['jp']),
  ('malay', array['诊所'], array['Clinics'], array['malaycli']),
  ('malaycli', array['医院'], array['Hospitals'], array['malay']);

-- Articles: the home screen lists a country's slugs containing -cn or -en.
insert into public.articles_metadata (title, imgurl, slug, abbr, "index") values
  ('Getting emergency care in Hong Kong', 'http://127.0.0.1:54321/images/hk/hk-emergency.webp', 'hk-emergency-care-en', 'hk', 1),
  ('在香港看急诊', 'http://127.0.0.1:54321/images/hk/hk-emergency.webp', 'hk-emergency-care-cn', 'hk', 1),
  ('Pharmacies and medicines in Hong Kong', 'http://127.0.0.1:54321/images/hk/hk-pharmacy.webp', 'hk-pharmacies-en', 'hk', 2),
  ('香港的药房与药品', 'http://127.0.0.1:54321/images/hk/hk-pharmacy.webp', 'hk-pharmacies-cn', 'hk', 2),
  ('Seeing a doctor in Japan', 'http://127.0.0.1:54321/images/jp/jp-doctor.webp', 'jp-seeing-a-doctor-en', 'jp', 1),
  ('在日本看病', 'http://127.0.0.1:54321/images/jp/jp-doctor.webp', 'jp-seeing-a-doctor-cn', 'jp', 1),
  ('Calling an ambulance in Japan', 'http://127.0.0.1:54321/images/jp/jp-ambulance.webp', 'jp-ambulance-119-en', 'jp', 2),
  ('在日本呼叫救护车', 'http://127.0.0.1:54321/images/jp/jp-ambulance.webp', 'jp-ambulance-119-cn', 'jp', 2);

insert into public.in_app_notifications
  (country_code, title_cn, title_en, body_cn, body_en, image_url, display_once, is_active, created_at) values
  ('hk', '台风季节提示', 'Typhoon season notice',
    '台风信号八号或以上时，部分诊所会暂停服务；公立医院急症室照常开放。',
    'When typhoon signal No. 8 or above is hoisted, many clinics close; public hospital emergency departments stay open.',
    'http://127.0.0.1:54321/images/hk/hk-typhoon.webp', true, true, now()),
  ('hk', '旧版服务说明', 'Earlier service notice',
    '此通知已停用。', 'This notice is no longer shown.',
    'http://127.0.0.1:54321/images/hk/hk-notice.webp', false, false, now() - interval '30 days');
