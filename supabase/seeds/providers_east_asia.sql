-- Illustrative records of real public institutions in Hong Kong, Taiwan, Japan and South Korea.
-- Addresses, phone numbers, web sites, coordinates and hours must be checked before production use.

-- Hong Kong hospitals.
-- Island entries stay within ~3.3 km of Central so that, sorted by distance from Central,
-- they come before Queen Elizabeth Hospital in Kowloon.
-- Princess Margaret uses a Lai Chi Kok postal address but sits in Kwai Tsing, hence New Territories.
insert into public.hk_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  '玛丽医院', 'Queen Mary Hospital', '瑪麗醫院',
  '102 Pok Fu Lam Road, Pok Fu Lam, Hong Kong', '+852 2255 3838', 'https://www3.ha.org.hk/qmh/',
  22.2704, 114.1313,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '香港岛', 'Hong Kong Island',
  array['公立医院', '24小时急诊', '妇产'], array['Public Hospital', 'Emergency (24h)', 'Maternity'],
  array['急诊医学', '内科', '外科', '器官移植', '肿瘤科', '儿科'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Organ Transplantation', 'Oncology', 'Paediatrics']
),
(
  '东华医院', 'Tung Wah Hospital', '東華醫院',
  '12 Po Yan Street, Sheung Wan, Hong Kong', '+852 2589 8111', 'https://www3.ha.org.hk/twh/',
  22.2868, 114.1476,
  '{"monday": "09:00-13:00, 14:00-17:00", "tuesday": "09:00-13:00, 14:00-17:00", "wednesday": "09:00-13:00, 14:00-17:00", "thursday": "09:00-13:00, 14:00-17:00", "friday": "09:00-13:00, 14:00-17:00", "saturday": "09:00-12:00", "sunday": null}'::jsonb,
  '香港岛', 'Hong Kong Island',
  array['公立医院'], array['Public Hospital'],
  array['外科', '内科', '老人科', '康复医学'],
  array['General Surgery', 'Internal Medicine', 'Geriatrics', 'Rehabilitation Medicine']
),
(
  '赞育医院', 'Tsan Yuk Hospital', '贊育醫院',
  '30 Hospital Road, Sai Ying Pun, Hong Kong', '+852 2589 2100', 'https://www3.ha.org.hk/tyh/',
  22.2861, 114.1443,
  '{"monday": "09:00-13:00, 14:00-17:00", "tuesday": "09:00-13:00, 14:00-17:00", "wednesday": "09:00-13:00, 14:00-17:00", "thursday": "09:00-13:00, 14:00-17:00", "friday": "09:00-13:00, 14:00-17:00", "saturday": "09:00-12:00", "sunday": null}'::jsonb,
  '香港岛', 'Hong Kong Island',
  array['公立医院', '妇产'], array['Public Hospital', 'Maternity'],
  array['妇产科', '产前检查', '母婴健康', '计划生育'],
  array['Obstetrics and Gynaecology', 'Antenatal Care', 'Maternal and Child Health', 'Family Planning']
),
(
  '律敦治医院', 'Ruttonjee Hospital', '律敦治醫院',
  '266 Queen''s Road East, Wan Chai, Hong Kong', '+852 2291 2000', 'https://www3.ha.org.hk/rhtsk/',
  22.2757, 114.1752,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '香港岛', 'Hong Kong Island',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '内科', '胸肺科', '外科', '骨科'],
  array['Emergency Medicine', 'Internal Medicine', 'Respiratory Medicine', 'General Surgery', 'Orthopaedics']
),
(
  '养和医院', 'Hong Kong Sanatorium & Hospital', '養和醫院',
  '2 Village Road, Happy Valley, Hong Kong', '+852 2572 0211', 'https://www.hksh-hospital.com',
  22.2697, 114.1826,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '香港岛', 'Hong Kong Island',
  array['私立医院', '24小时急诊', '妇产'], array['Private Hospital', 'Emergency (24h)', 'Maternity'],
  array['急诊医学', '心脏科', '肿瘤科', '妇产科', '骨科'],
  array['Emergency Medicine', 'Cardiology', 'Oncology', 'Obstetrics and Gynaecology', 'Orthopaedics']
),
(
  '伊利沙伯医院', 'Queen Elizabeth Hospital', '伊利沙伯醫院',
  '30 Gascoigne Road, Kowloon', '+852 3506 8888', 'https://www3.ha.org.hk/qeh/',
  22.30901, 114.17472,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '九龙', 'Kowloon',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '内科', '外科', '肿瘤科', '神经外科'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Oncology', 'Neurosurgery']
),
(
  '广华医院', 'Kwong Wah Hospital', '廣華醫院',
  '25 Waterloo Road, Yau Ma Tei, Kowloon', '+852 2332 2311', 'https://www3.ha.org.hk/kwh/',
  22.3154, 114.1721,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '九龙', 'Kowloon',
  array['公立医院', '24小时急诊', '妇产'], array['Public Hospital', 'Emergency (24h)', 'Maternity'],
  array['急诊医学', '内科', '外科', '妇产科', '中西医结合'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Obstetrics and Gynaecology', 'Integrated Chinese-Western Medicine']
),
(
  '基督教联合医院', 'United Christian Hospital', '基督教聯合醫院',
  '130 Hip Wo Street, Kwun Tong, Kowloon', '+852 3949 4000', 'https://www3.ha.org.hk/uch/',
  22.3227, 114.2281,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '九龙', 'Kowloon',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '内科', '外科', '儿科', '妇产科'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Paediatrics', 'Obstetrics and Gynaecology']
),
(
  '明爱医院', 'Caritas Medical Centre', '明愛醫院',
  '111 Wing Hong Street, Cheung Sha Wan, Kowloon', '+852 3408 7911', 'https://www3.ha.org.hk/cmc/',
  22.3405, 114.1533,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '九龙', 'Kowloon',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '内科', '外科', '儿科', '康复医学'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Paediatrics', 'Rehabilitation Medicine']
),
(
  -- Tertiary referral centre without an A&E, so clinic hours rather than 24h.
  '香港儿童医院', 'Hong Kong Children''s Hospital', '香港兒童醫院',
  '1 Shing Cheong Road, Kowloon Bay, Kowloon', '+852 5741 8888', 'https://www3.ha.org.hk/hkch/',
  22.3244, 114.2063,
  '{"monday": "08:30-13:00, 14:00-17:30", "tuesday": "08:30-13:00, 14:00-17:30", "wednesday": "08:30-13:00, 14:00-17:30", "thursday": "08:30-13:00, 14:00-17:30", "friday": "08:30-13:00, 14:00-17:30", "saturday": null, "sunday": null}'::jsonb,
  '九龙', 'Kowloon',
  array['公立医院', '儿童医院'], array['Public Hospital', 'Children''s Hospital'],
  array['儿科', '儿童肿瘤科', '儿童心脏科', '小儿外科', '新生儿科'],
  array['Paediatrics', 'Paediatric Oncology', 'Paediatric Cardiology', 'Paediatric Surgery', 'Neonatology']
),
(
  '香港浸信会医院', 'Hong Kong Baptist Hospital', '香港浸信會醫院',
  '222 Waterloo Road, Kowloon Tong, Kowloon', '+852 2339 8888', 'https://www.hkbh.org.hk',
  22.3366, 114.1802,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '九龙', 'Kowloon',
  array['私立医院', '24小时急诊', '妇产'], array['Private Hospital', 'Emergency (24h)', 'Maternity'],
  array['急诊医学', '妇产科', '儿科', '内科', '外科'],
  array['Emergency Medicine', 'Obstetrics and Gynaecology', 'Paediatrics', 'Internal Medicine', 'General Surgery']
),
(
  '威尔斯亲王医院', 'Prince of Wales Hospital', '威爾斯親王醫院',
  '30-32 Ngan Shing Street, Sha Tin, New Territories', '+852 3505 2211', 'https://www3.ha.org.hk/pwh/',
  22.3797, 114.2016,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '新界', 'New Territories',
  array['公立医院', '24小时急诊', '妇产'], array['Public Hospital', 'Emergency (24h)', 'Maternity'],
  array['急诊医学', '内科', '外科', '妇产科', '肿瘤科', '器官移植'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Obstetrics and Gynaecology', 'Oncology', 'Organ Transplantation']
),
(
  '屯门医院', 'Tuen Mun Hospital', '屯門醫院',
  '23 Tsing Chung Koon Road, Tuen Mun, New Territories', '+852 2468 5111', 'https://www3.ha.org.hk/tmh/',
  22.4073, 113.9761,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '新界', 'New Territories',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '创伤科', '内科', '外科', '骨科'],
  array['Emergency Medicine', 'Trauma Surgery', 'Internal Medicine', 'General Surgery', 'Orthopaedics']
),
(
  '博爱医院', 'Pok Oi Hospital', '博愛醫院',
  'Au Tau, Yuen Long, New Territories', '+852 2486 8000', 'https://www3.ha.org.hk/poh/',
  22.4453, 114.0416,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '新界', 'New Territories',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '内科', '外科', '老人科'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Geriatrics']
),
(
  '北区医院', 'North District Hospital', '北區醫院',
  '9 Po Kin Road, Sheung Shui, New Territories', '+852 2683 8888', 'https://www3.ha.org.hk/ndh/',
  22.4966, 114.1245,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '新界', 'New Territories',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '内科', '外科', '骨科'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Orthopaedics']
),
(
  '将军澳医院', 'Tseung Kwan O Hospital', '將軍澳醫院',
  '2 Po Ning Lane, Hang Hau, Tseung Kwan O, New Territories', '+852 2208 0111', 'https://www3.ha.org.hk/tkoh/',
  22.3177, 114.2703,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '新界', 'New Territories',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '内科', '外科', '儿科'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Paediatrics']
),
(
  '玛嘉烈医院', 'Princess Margaret Hospital', '瑪嘉烈醫院',
  '2-10 Princess Margaret Hospital Road, Lai Chi Kok, Kowloon', '+852 2990 1111', 'https://www3.ha.org.hk/pmh/',
  22.3402, 114.1345,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '新界', 'New Territories',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '传染病科', '内科', '外科', '肾科'],
  array['Emergency Medicine', 'Infectious Diseases', 'Internal Medicine', 'General Surgery', 'Nephrology']
);

-- Taiwan hospitals.
insert into public.tw_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  '国立台湾大学医学院附设医院', 'National Taiwan University Hospital', '國立臺灣大學醫學院附設醫院',
  'No. 7, Zhongshan S. Rd., Zhongzheng Dist., Taipei City 100', '+886 2 2312 3456', 'https://www.ntuh.gov.tw',
  25.0409, 121.5189,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '台北市', 'Taipei City',
  array['公立医院', '24小时急诊', '儿童医院'], array['Public Hospital', 'Emergency (24h)', 'Children''s Hospital'],
  array['急诊医学', '内科', '外科', '儿科', '器官移植', '肿瘤科'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Pediatrics', 'Organ Transplantation', 'Oncology']
),
(
  '台北荣民总医院', 'Taipei Veterans General Hospital', '臺北榮民總醫院',
  'No. 201, Sec. 2, Shipai Rd., Beitou Dist., Taipei City 112', '+886 2 2871 2121', 'https://www.vghtpe.gov.tw',
  25.1203, 121.5202,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '台北市', 'Taipei City',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '心脏科', '神经科', '肿瘤科', '老人科'],
  array['Emergency Medicine', 'Cardiology', 'Neurology', 'Oncology', 'Geriatrics']
),
(
  '林口长庚纪念医院', 'Linkou Chang Gung Memorial Hospital', '林口長庚紀念醫院',
  'No. 5, Fuxing St., Guishan Dist., Taoyuan City 333', '+886 3 328 1200', 'https://www.cgmh.org.tw',
  25.0615, 121.3677,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '桃园市', 'Taoyuan City',
  array['私立医院', '24小时急诊', '儿童医院'], array['Private Hospital', 'Emergency (24h)', 'Children''s Hospital'],
  array['急诊医学', '整形外科', '器官移植', '儿科', '肿瘤科'],
  array['Emergency Medicine', 'Plastic Surgery', 'Organ Transplantation', 'Pediatrics', 'Oncology']
),
(
  '高雄医学大学附设中和纪念医院', 'Kaohsiung Medical University Chung-Ho Memorial Hospital', '高雄醫學大學附設中和紀念醫院',
  'No. 100, Ziyou 1st Rd., Sanmin Dist., Kaohsiung City 807', '+886 7 312 1101', 'https://www.kmuh.org.tw',
  22.6464, 120.3094,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '高雄市', 'Kaohsiung City',
  array['私立医院', '24小时急诊'], array['Private Hospital', 'Emergency (24h)'],
  array['急诊医学', '内科', '外科', '妇产科', '皮肤科'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Obstetrics and Gynecology', 'Dermatology']
),
(
  -- Outpatient clinics here also run evening sessions.
  '台北市立联合医院妇幼院区', 'Taipei City Hospital, Women and Children Branch', '臺北市立聯合醫院婦幼院區',
  'No. 12, Fuzhou St., Zhongzheng Dist., Taipei City 100', '+886 2 2391 6470', 'https://tpech.gov.taipei',
  25.0291, 121.5168,
  '{"monday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "tuesday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "wednesday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "thursday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "friday": "08:30-12:00, 13:30-17:00", "saturday": "08:30-12:00", "sunday": null}'::jsonb,
  '台北市', 'Taipei City',
  array['公立医院', '儿童医院', '妇产'], array['Public Hospital', 'Children''s Hospital', 'Maternity'],
  array['妇产科', '儿科', '新生儿科', '生殖医学'],
  array['Obstetrics and Gynecology', 'Pediatrics', 'Neonatology', 'Reproductive Medicine']
);

-- Taiwan clinics.
-- Taipei district health centres shut at weekends; Saturday is marked closed explicitly.
insert into public.tw_clinics (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  '台北市中正区健康服务中心', 'Taipei City Zhongzheng District Health Center', '臺北市中正區健康服務中心',
  'No. 24, Guling St., Zhongzheng Dist., Taipei City 100', '+886 2 2321 5158', 'https://health.gov.taipei',
  25.0318, 121.5161,
  '{"monday": "08:30-12:30, 13:30-17:30", "tuesday": "08:30-12:30, 13:30-17:30", "wednesday": "08:30-12:30, 13:30-17:30", "thursday": "08:30-12:30, 13:30-17:30", "friday": "08:30-12:30, 13:30-17:30", "saturday": "closed", "sunday": null}'::jsonb,
  '台北市', 'Taipei City',
  array['公立诊所'], array['Public Clinic'],
  array['预防接种', '成人健康检查', '妇幼保健'],
  array['Vaccination', 'Adult Health Screening', 'Maternal and Child Health']
),
(
  '台北市大安区健康服务中心', 'Taipei City Da''an District Health Center', '臺北市大安區健康服務中心',
  'No. 15, Sec. 3, Xinhai Rd., Da''an Dist., Taipei City 106', '+886 2 2733 5900', 'https://health.gov.taipei',
  25.0206, 121.5446,
  '{"monday": "08:30-12:30, 13:30-17:30", "tuesday": "08:30-12:30, 13:30-17:30", "wednesday": "08:30-12:30, 13:30-17:30", "thursday": "08:30-12:30, 13:30-17:30", "friday": "08:30-12:30, 13:30-17:30", "saturday": "closed", "sunday": null}'::jsonb,
  '台北市', 'Taipei City',
  array['公立诊所'], array['Public Clinic'],
  array['预防接种', '成人健康检查', '戒烟服务'],
  array['Vaccination', 'Adult Health Screening', 'Smoking Cessation']
),
(
  '台北市信义区健康服务中心', 'Taipei City Xinyi District Health Center', '臺北市信義區健康服務中心',
  'No. 15, Sec. 5, Xinyi Rd., Xinyi Dist., Taipei City 110', '+886 2 2723 4598', 'https://health.gov.taipei',
  25.0332, 121.5676,
  '{"monday": "08:30-12:30, 13:30-17:30", "tuesday": "08:30-12:30, 13:30-17:30", "wednesday": "08:30-12:30, 13:30-17:30", "thursday": "08:30-12:30, 13:30-17:30", "friday": "08:30-12:30, 13:30-17:30", "saturday": "closed", "sunday": null}'::jsonb,
  '台北市', 'Taipei City',
  array['公立诊所'], array['Public Clinic'],
  array['预防接种', '成人健康检查', '妇幼保健'],
  array['Vaccination', 'Adult Health Screening', 'Maternal and Child Health']
),
(
  -- City-run TB/STD/travel-medicine centre; useful for travellers needing yellow fever shots.
  '台北市立联合医院昆明防治中心', 'Taipei City Hospital Kunming Prevention and Control Center', '臺北市立聯合醫院昆明防治中心',
  'No. 100, Kunming St., Wanhua Dist., Taipei City 108', '+886 2 2370 3739', 'https://tpech.gov.taipei',
  25.0446, 121.5033,
  '{"monday": "08:30-12:00, 13:30-17:00", "tuesday": "08:30-12:00, 13:30-17:00", "wednesday": "08:30-12:00, 13:30-17:00", "thursday": "08:30-12:00, 13:30-17:00", "friday": "08:30-12:00, 13:30-17:00", "saturday": "08:30-12:00", "sunday": null}'::jsonb,
  '台北市', 'Taipei City',
  array['公立诊所', '专科诊所'], array['Public Clinic', 'Specialist Clinic'],
  array['旅游医学', '结核病防治', '性病防治', '皮肤科'],
  array['Travel Medicine', 'Tuberculosis Control', 'Sexually Transmitted Infections', 'Dermatology']
),
(
  -- Adventist hospital: closed for the Saturday Sabbath, open on Sunday morning instead.
  '台安医院国际医疗中心', 'Taiwan Adventist Hospital International Medical Center', '臺安醫院國際醫療中心',
  'No. 424, Sec. 2, Bade Rd., Songshan Dist., Taipei City 105', '+886 2 2771 8151', 'https://www.tahsda.org.tw',
  25.0481, 121.5442,
  '{"monday": "09:00-12:00, 14:00-17:00", "tuesday": "09:00-12:00, 14:00-17:00", "wednesday": "09:00-12:00, 14:00-17:00", "thursday": "09:00-12:00, 14:00-17:00", "friday": "09:00-12:00", "saturday": null, "sunday": "09:00-12:00"}'::jsonb,
  '台北市', 'Taipei City',
  array['全科诊所'], array['General Practice'],
  array['家庭医学', '旅游医学', '健康检查'],
  array['Family Medicine', 'Travel Medicine', 'Health Screening']
);

-- Taiwan dental care.
-- Taiwan has few stand-alone dental hospitals, so the big teaching-hospital dental units stand in.
insert into public.tw_dentals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  -- Dental emergencies are seen through the hospital ER around the clock.
  '台大医院牙科部', 'National Taiwan University Hospital, Department of Dentistry', '臺大醫院牙科部',
  'No. 1, Changde St., Zhongzheng Dist., Taipei City 100', '+886 2 2312 3456', 'https://www.ntuh.gov.tw',
  25.0417, 121.5152,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '台北市', 'Taipei City',
  array['牙科医院', '牙科急诊'], array['Dental Hospital', 'Emergency Dental'],
  array['口腔颌面外科', '牙周病科', '牙髓病科', '儿童牙科', '齿颚矫正科'],
  array['Oral and Maxillofacial Surgery', 'Periodontics', 'Endodontics', 'Paediatric Dentistry', 'Orthodontics']
),
(
  '台北荣民总医院口腔医学部', 'Taipei Veterans General Hospital, Department of Stomatology', '臺北榮民總醫院口腔醫學部',
  'No. 201, Sec. 2, Shipai Rd., Beitou Dist., Taipei City 112', '+886 2 2871 2121', 'https://www.vghtpe.gov.tw',
  25.1206, 121.5198,
  '{"monday": "08:30-12:00, 13:30-17:00", "tuesday": "08:30-12:00, 13:30-17:00", "wednesday": "08:30-12:00, 13:30-17:00", "thursday": "08:30-12:00, 13:30-17:00", "friday": "08:30-12:00, 13:30-17:00", "saturday": "08:30-12:00", "sunday": null}'::jsonb,
  '台北市', 'Taipei City',
  array['牙科医院'], array['Dental Hospital'],
  array['口腔颌面外科', '口腔修复科', '牙周病科', '家庭牙医科'],
  array['Oral and Maxillofacial Surgery', 'Prosthodontics', 'Periodontics', 'Family Dentistry']
),
(
  '台北医学大学附设医院牙科部', 'Taipei Medical University Hospital, Dental Department', '臺北醫學大學附設醫院牙科部',
  'No. 252, Wuxing St., Xinyi Dist., Taipei City 110', '+886 2 2737 2181', 'https://www.tmuh.org.tw',
  25.0265, 121.5617,
  '{"monday": "09:00-12:00, 14:00-17:00, 18:00-21:00", "tuesday": "09:00-12:00, 14:00-17:00, 18:00-21:00", "wednesday": "09:00-12:00, 14:00-17:00, 18:00-21:00", "thursday": "09:00-12:00, 14:00-17:00, 18:00-21:00", "friday": "09:00-12:00, 14:00-17:00", "saturday": "09:00-12:00", "sunday": "closed"}'::jsonb,
  '台北市', 'Taipei City',
  array['牙科诊所'], array['Dental Clinic'],
  array['一般牙科', '种植牙', '齿颚矫正科', '牙周病科'],
  array['General Dentistry', 'Dental Implants', 'Orthodontics', 'Periodontics']
);

-- Taiwan traditional Chinese medicine.
insert into public.tw_traditions (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  '台北市立联合医院林森中医昆明院区', 'Taipei City Hospital, Linsen Chinese Medicine and Kunming Branch', '臺北市立聯合醫院林森中醫昆明院區',
  'No. 530, Linsen N. Rd., Zhongshan Dist., Taipei City 104', '+886 2 2591 6681', 'https://tpech.gov.taipei',
  25.0671, 121.5256,
  '{"monday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "tuesday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "wednesday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "thursday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "friday": "08:30-12:00, 13:30-17:00", "saturday": "08:30-12:00", "sunday": null}'::jsonb,
  '台北市', 'Taipei City',
  array['传统医学', '针灸', '草药治疗'], array['Traditional Medicine', 'Acupuncture', 'Herbal Medicine'],
  array['中医内科', '针灸科', '中医伤科', '中医妇科'],
  array['Chinese Internal Medicine', 'Acupuncture and Moxibustion', 'Chinese Traumatology', 'Chinese Medicine Gynecology']
),
(
  '中国医药大学附设医院中医部', 'China Medical University Hospital, Department of Chinese Medicine', '中國醫藥大學附設醫院中醫部',
  'No. 2, Yude Rd., North Dist., Taichung City 404', '+886 4 2205 2121', 'https://www.cmuh.cmu.edu.tw',
  24.1569, 120.6806,
  '{"monday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "tuesday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "wednesday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "thursday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "friday": "08:30-12:00, 13:30-17:00, 18:00-21:00", "saturday": "08:30-12:00", "sunday": null}'::jsonb,
  '台中市', 'Taichung City',
  array['传统医学', '针灸', '草药治疗'], array['Traditional Medicine', 'Acupuncture', 'Herbal Medicine'],
  array['中医内科', '针灸科', '中医儿科', '中医妇科', '中西医结合'],
  array['Chinese Internal Medicine', 'Acupuncture and Moxibustion', 'Chinese Medicine Pediatrics', 'Chinese Medicine Gynecology', 'Integrated Chinese-Western Medicine']
),
(
  '台北长庚纪念医院中医部', 'Taipei Chang Gung Memorial Hospital, Department of Traditional Chinese Medicine', '臺北長庚紀念醫院中醫部',
  'No. 199, Dunhua N. Rd., Songshan Dist., Taipei City 105', '+886 2 2713 5211', 'https://www.cgmh.org.tw',
  25.0571, 121.5486,
  '{"monday": "08:30-12:00, 13:30-17:00", "tuesday": "08:30-12:00, 13:30-17:00", "wednesday": "08:30-12:00, 13:30-17:00", "thursday": "08:30-12:00, 13:30-17:00", "friday": "08:30-12:00, 13:30-17:00", "saturday": "08:30-12:00", "sunday": null}'::jsonb,
  '台北市', 'Taipei City',
  array['传统医学', '针灸'], array['Traditional Medicine', 'Acupuncture'],
  array['中医内科', '针灸科', '中医伤科'],
  array['Chinese Internal Medicine', 'Acupuncture and Moxibustion', 'Chinese Traumatology']
);

-- Japan hospitals.
-- National university hospitals count as public here.
insert into public.jp_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  '圣路加国际医院', 'St. Luke''s International Hospital', '聖路加国際病院',
  '9-1 Akashi-cho, Chuo-ku, Tokyo 104-8560', '+81 3 3541 5151', 'https://hospital.luke.ac.jp',
  35.6673, 139.7772,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '东京都', 'Tokyo',
  array['私立医院', '24小时急诊', '妇产'], array['Private Hospital', 'Emergency (24h)', 'Maternity'],
  array['急诊医学', '内科', '妇产科', '儿科', '心脏科'],
  array['Emergency Medicine', 'Internal Medicine', 'Obstetrics and Gynecology', 'Pediatrics', 'Cardiology']
),
(
  '东京大学医学部附属医院', 'The University of Tokyo Hospital', '東京大学医学部附属病院',
  '7-3-1 Hongo, Bunkyo-ku, Tokyo 113-8655', '+81 3 3815 5411', 'https://www.h.u-tokyo.ac.jp',
  35.7125, 139.7636,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '东京都', 'Tokyo',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '内科', '外科', '器官移植', '肿瘤科'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Organ Transplantation', 'Oncology']
),
(
  '大阪大学医学部附属医院', 'Osaka University Hospital', '大阪大学医学部附属病院',
  '2-15 Yamadaoka, Suita, Osaka 565-0871', '+81 6 6879 5111', 'https://www.hosp.med.osaka-u.ac.jp',
  34.8199, 135.5255,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '大阪府', 'Osaka',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '心脏外科', '器官移植', '内科', '肿瘤科'],
  array['Emergency Medicine', 'Cardiovascular Surgery', 'Organ Transplantation', 'Internal Medicine', 'Oncology']
),
(
  '京都大学医学部附属医院', 'Kyoto University Hospital', '京都大学医学部附属病院',
  '54 Shogoin Kawahara-cho, Sakyo-ku, Kyoto 606-8507', '+81 75 751 3111', 'https://www.kuhp.kyoto-u.ac.jp',
  35.0206, 135.7756,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '京都府', 'Kyoto',
  array['公立医院', '24小时急诊'], array['Public Hospital', 'Emergency (24h)'],
  array['急诊医学', '内科', '外科', '神经科', '器官移植'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Neurology', 'Organ Transplantation']
),
(
  '国立成育医疗研究中心', 'National Center for Child Health and Development', '国立成育医療研究センター',
  '2-10-1 Okura, Setagaya-ku, Tokyo 157-8535', '+81 3 3416 0181', 'https://www.ncchd.go.jp',
  35.6341, 139.6087,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '东京都', 'Tokyo',
  array['公立医院', '儿童医院', '24小时急诊'], array['Public Hospital', 'Children''s Hospital', 'Emergency (24h)'],
  array['儿科', '儿童急诊', '新生儿科', '产科', '小儿外科'],
  array['Pediatrics', 'Pediatric Emergency Medicine', 'Neonatology', 'Obstetrics', 'Pediatric Surgery']
);

-- Japan dental care.
-- The TMDU hospital was renamed Institute of Science Tokyo Hospital in 2024; the old name is what travellers search for.
insert into public.jp_dental (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  '东京医科齿科大学医院（牙科）', 'Tokyo Medical and Dental University Hospital, Dentistry', '東京医科歯科大学病院（歯科）',
  '1-5-45 Yushima, Bunkyo-ku, Tokyo 113-8510', '+81 3 3813 6111', 'https://www.tmd.ac.jp',
  35.7023, 139.7637,
  '{"monday": "08:30-12:00, 13:00-17:00", "tuesday": "08:30-12:00, 13:00-17:00", "wednesday": "08:30-12:00, 13:00-17:00", "thursday": "08:30-12:00, 13:00-17:00", "friday": "08:30-12:00, 13:00-17:00", "saturday": null, "sunday": null}'::jsonb,
  '东京都', 'Tokyo',
  array['牙科医院'], array['Dental Hospital'],
  array['口腔颌面外科', '牙周病科', '口腔修复科', '正畸科', '儿童牙科'],
  array['Oral and Maxillofacial Surgery', 'Periodontics', 'Prosthodontics', 'Orthodontics', 'Paediatric Dentistry']
),
(
  '日本齿科大学附属医院', 'The Nippon Dental University Hospital', '日本歯科大学附属病院',
  '2-3-16 Fujimi, Chiyoda-ku, Tokyo 102-8158', '+81 3 3261 5511', 'https://hospital.ndu.ac.jp',
  35.6988, 139.7446,
  '{"monday": "09:00-12:00, 13:00-16:30", "tuesday": "09:00-12:00, 13:00-16:30", "wednesday": "09:00-12:00, 13:00-16:30", "thursday": "09:00-12:00, 13:00-16:30", "friday": "09:00-12:00, 13:00-16:30", "saturday": "09:00-12:00", "sunday": null}'::jsonb,
  '东京都', 'Tokyo',
  array['牙科医院'], array['Dental Hospital'],
  array['一般牙科', '口腔颌面外科', '种植牙', '正畸科'],
  array['General Dentistry', 'Oral and Maxillofacial Surgery', 'Dental Implants', 'Orthodontics']
),
(
  '大阪大学齿学部附属医院', 'Osaka University Dental Hospital', '大阪大学歯学部附属病院',
  '1-8 Yamadaoka, Suita, Osaka 565-0871', '+81 6 6879 5111', 'https://hospital.dent.osaka-u.ac.jp',
  34.8218, 135.5236,
  '{"monday": "08:30-12:00, 13:00-17:00", "tuesday": "08:30-12:00, 13:00-17:00", "wednesday": "08:30-12:00, 13:00-17:00", "thursday": "08:30-12:00, 13:00-17:00", "friday": "08:30-12:00, 13:00-17:00", "saturday": null, "sunday": null}'::jsonb,
  '大阪府', 'Osaka',
  array['牙科医院'], array['Dental Hospital'],
  array['口腔颌面外科', '口腔修复科', '正畸科', '牙周病科'],
  array['Oral and Maxillofacial Surgery', 'Prosthodontics', 'Orthodontics', 'Periodontics']
),
(
  -- Night service runs 21:00 to 03:00, so each day carries the tail of the previous night.
  '大阪府齿科医师会夜间紧急牙科诊所', 'Osaka Dental Association Night Emergency Dental Clinic', '大阪府歯科医師会 夜間緊急歯科診療所',
  '1-3-27 Dogashiba, Tennoji-ku, Osaka 543-0033', '+81 6 6772 8886', 'https://www.oda.or.jp',
  34.6608, 135.5248,
  '{"monday": "00:00-03:00, 21:00-24:00", "tuesday": "00:00-03:00, 21:00-24:00", "wednesday": "00:00-03:00, 21:00-24:00", "thursday": "00:00-03:00, 21:00-24:00", "friday": "00:00-03:00, 21:00-24:00", "saturday": "00:00-03:00, 21:00-24:00", "sunday": "00:00-03:00, 09:30-16:30, 21:00-24:00"}'::jsonb,
  '大阪府', 'Osaka',
  array['牙科诊所', '牙科急诊'], array['Dental Clinic', 'Emergency Dental'],
  array['牙痛急救', '牙外伤', '口腔感染'],
  array['Emergency Toothache Relief', 'Dental Trauma', 'Oral Infections']
);

-- South Korea hospitals.
insert into public.kr_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  '首尔大学医院', 'Seoul National University Hospital', '서울대학교병원',
  '101 Daehak-ro, Jongno-gu, Seoul 03080', '+82 1588 5700', 'https://www.snuh.org',
  37.5796, 126.9991,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '首尔', 'Seoul',
  array['公立医院', '24小时急诊', '儿童医院'], array['Public Hospital', 'Emergency (24h)', 'Children''s Hospital'],
  array['急诊医学', '内科', '外科', '儿科', '肿瘤科'],
  array['Emergency Medicine', 'Internal Medicine', 'General Surgery', 'Pediatrics', 'Oncology']
),
(
  '延世大学世福兰斯医院', 'Severance Hospital, Yonsei University Health System', '세브란스병원',
  '50-1 Yonsei-ro, Seodaemun-gu, Seoul 03722', '+82 1599 1004', 'https://sev.severance.healthcare',
  37.5622, 126.9408,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '首尔', 'Seoul',
  array['私立医院', '24小时急诊'], array['Private Hospital', 'Emergency (24h)'],
  array['急诊医学', '肿瘤科', '心脏科', '康复医学', '内科'],
  array['Emergency Medicine', 'Oncology', 'Cardiology', 'Rehabilitation Medicine', 'Internal Medicine']
),
(
  '三星首尔医院', 'Samsung Medical Center', '삼성서울병원',
  '81 Irwon-ro, Gangnam-gu, Seoul 06351', '+82 2 3410 2114', 'https://www.samsunghospital.com',
  37.4882, 127.0852,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '首尔', 'Seoul',
  array['私立医院', '24小时急诊'], array['Private Hospital', 'Emergency (24h)'],
  array['急诊医学', '肿瘤科', '心脏科', '器官移植'],
  array['Emergency Medicine', 'Oncology', 'Cardiology', 'Organ Transplantation']
),
(
  '首尔峨山医院', 'Asan Medical Center', '서울아산병원',
  '88 Olympic-ro 43-gil, Songpa-gu, Seoul 05505', '+82 1688 7575', 'https://www.amc.seoul.kr',
  37.5268, 127.1085,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '首尔', 'Seoul',
  array['私立医院', '24小时急诊', '妇产'], array['Private Hospital', 'Emergency (24h)', 'Maternity'],
  array['急诊医学', '器官移植', '心脏科', '妇产科', '肿瘤科'],
  array['Emergency Medicine', 'Organ Transplantation', 'Cardiology', 'Obstetrics and Gynecology', 'Oncology']
);

-- South Korea clinics.
-- District public health centres (보건소) keep weekday office hours only.
insert into public.kr_clinics (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  '钟路区保健所', 'Jongno-gu Public Health Center', '종로구보건소',
  '36 Jahamun-ro 19-gil, Jongno-gu, Seoul', '+82 2 2148 3500', 'https://www.jongno.go.kr',
  37.5812, 126.9687,
  '{"monday": "09:00-12:00, 13:00-18:00", "tuesday": "09:00-12:00, 13:00-18:00", "wednesday": "09:00-12:00, 13:00-18:00", "thursday": "09:00-12:00, 13:00-18:00", "friday": "09:00-12:00, 13:00-18:00", "saturday": null, "sunday": null}'::jsonb,
  '首尔', 'Seoul',
  array['公立诊所', '全科诊所'], array['Public Clinic', 'General Practice'],
  array['内科', '预防接种', '牙科', '物理治疗'],
  array['Internal Medicine', 'Vaccination', 'Dentistry', 'Physical Therapy']
),
(
  '龙山区保健所', 'Yongsan-gu Public Health Center', '용산구보건소',
  '150 Noksapyeong-daero, Yongsan-gu, Seoul', '+82 2 2199 8090', 'https://www.yongsan.go.kr',
  37.5324, 126.9904,
  '{"monday": "09:00-12:00, 13:00-18:00", "tuesday": "09:00-12:00, 13:00-18:00", "wednesday": "09:00-12:00, 13:00-18:00", "thursday": "09:00-12:00, 13:00-18:00", "friday": "09:00-12:00, 13:00-18:00", "saturday": null, "sunday": null}'::jsonb,
  '首尔', 'Seoul',
  array['公立诊所'], array['Public Clinic'],
  array['预防接种', '结核病防治', '健康检查'],
  array['Vaccination', 'Tuberculosis Control', 'Health Screening']
),
(
  '江南区保健所', 'Gangnam-gu Public Health Center', '강남구보건소',
  '668 Seolleung-ro, Gangnam-gu, Seoul', '+82 2 3423 7200', 'https://www.gangnam.go.kr',
  37.5162, 127.0423,
  '{"monday": "09:00-12:00, 13:00-18:00", "tuesday": "09:00-12:00, 13:00-18:00", "wednesday": "09:00-12:00, 13:00-18:00", "thursday": "09:00-12:00, 13:00-18:00", "friday": "09:00-12:00, 13:00-18:00", "saturday": null, "sunday": null}'::jsonb,
  '首尔', 'Seoul',
  array['公立诊所'], array['Public Clinic'],
  array['预防接种', '妇幼保健', '健康检查'],
  array['Vaccination', 'Maternal and Child Health', 'Health Screening']
),
(
  -- No Sunday service, so the key is simply left out.
  '世福兰斯医院国际诊疗中心', 'Severance Hospital International Health Care Center', '세브란스병원 국제진료센터',
  '50-1 Yonsei-ro, Seodaemun-gu, Seoul 03722', '+82 2 2228 5800', 'https://sev.severance.healthcare',
  37.5621, 126.9406,
  '{"monday": "09:00-12:00, 13:30-17:00", "tuesday": "09:00-12:00, 13:30-17:00", "wednesday": "09:00-12:00, 13:30-17:00", "thursday": "09:00-12:00, 13:30-17:00", "friday": "09:00-12:00, 13:30-17:00", "saturday": "09:00-12:00"}'::jsonb,
  '首尔', 'Seoul',
  array['全科诊所'], array['General Practice'],
  array['家庭医学', '旅游医学', '预防接种'],
  array['Family Medicine', 'Travel Medicine', 'Vaccination']
),
(
  '首尔大学医院江南中心', 'Seoul National University Hospital Healthcare System Gangnam Center', '서울대학교병원 헬스케어시스템 강남센터',
  '39F Gangnam Finance Center, 152 Teheran-ro, Gangnam-gu, Seoul', '+82 2 2112 5500', 'https://www.snuh.org',
  37.5003, 127.0363,
  '{"monday": "07:30-12:00, 13:00-17:00", "tuesday": "07:30-12:00, 13:00-17:00", "wednesday": "07:30-12:00, 13:00-17:00", "thursday": "07:30-12:00, 13:00-17:00", "friday": "07:30-12:00, 13:00-17:00", "saturday": "07:30-12:00", "sunday": "closed"}'::jsonb,
  '首尔', 'Seoul',
  array['专科诊所'], array['Specialist Clinic'],
  array['健康检查', '内科', '放射科', '消化内镜'],
  array['Health Screening', 'Internal Medicine', 'Radiology', 'Gastrointestinal Endoscopy']
);

-- South Korea dental care.
insert into public.kr_dentals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  -- Runs a round-the-clock dental emergency room.
  '首尔大学牙科医院', 'Seoul National University Dental Hospital', '서울대학교치과병원',
  '101 Daehak-ro, Jongno-gu, Seoul 03080', '+82 1522 2700', 'https://www.snudh.org',
  37.5807, 126.9975,
  '{"monday": "00:00-24:00", "tuesday": "00:00-24:00", "wednesday": "00:00-24:00", "thursday": "00:00-24:00", "friday": "00:00-24:00", "saturday": "00:00-24:00", "sunday": "00:00-24:00"}'::jsonb,
  '首尔', 'Seoul',
  array['牙科医院', '牙科急诊'], array['Dental Hospital', 'Emergency Dental'],
  array['口腔颌面外科', '牙周病科', '牙髓病科', '儿童牙科', '正畸科'],
  array['Oral and Maxillofacial Surgery', 'Periodontics', 'Endodontics', 'Paediatric Dentistry', 'Orthodontics']
),
(
  '延世大学牙科医院', 'Yonsei University Dental Hospital', '연세대학교치과대학병원',
  '50-1 Yonsei-ro, Seodaemun-gu, Seoul 03722', '+82 1599 1004', 'https://dental.severance.healthcare',
  37.5606, 126.9407,
  '{"monday": "08:30-12:00, 13:30-17:30", "tuesday": "08:30-12:00, 13:30-17:30", "wednesday": "08:30-12:00, 13:30-17:30", "thursday": "08:30-12:00, 13:30-17:30", "friday": "08:30-12:00, 13:30-17:30", "saturday": "08:30-12:00", "sunday": null}'::jsonb,
  '首尔', 'Seoul',
  array['牙科医院'], array['Dental Hospital'],
  array['口腔颌面外科', '正畸科', '口腔修复科', '种植牙'],
  array['Oral and Maxillofacial Surgery', 'Orthodontics', 'Prosthodontics', 'Dental Implants']
),
(
  '庆熙大学牙科医院', 'Kyung Hee University Dental Hospital', '경희대학교치과병원',
  '23 Kyungheedae-ro, Dongdaemun-gu, Seoul 02447', '+82 2 958 8114', 'https://www.khmc.or.kr',
  37.5939, 127.0517,
  '{"monday": "08:30-12:00, 13:30-17:00", "tuesday": "08:30-12:00, 13:30-17:00", "wednesday": "08:30-12:00, 13:30-17:00", "thursday": "08:30-12:00, 13:30-17:00", "friday": "08:30-12:00, 13:30-17:00", "saturday": "08:30-12:00", "sunday": null}'::jsonb,
  '首尔', 'Seoul',
  array['牙科医院'], array['Dental Hospital'],
  array['口腔颌面外科', '牙周病科', '口腔修复科', '儿童牙科'],
  array['Oral and Maxillofacial Surgery', 'Periodontics', 'Prosthodontics', 'Paediatric Dentistry']
),
(
  '江南世福兰斯医院牙科', 'Gangnam Severance Hospital, Dental Clinic', '강남세브란스병원 치과',
  '211 Eonju-ro, Gangnam-gu, Seoul 06273', '+82 1599 6114', 'https://gs.severance.healthcare',
  37.4926, 127.0463,
  '{"monday": "08:30-12:00, 13:30-17:00", "tuesday": "08:30-12:00, 13:30-17:00", "wednesday": "08:30-12:00, 13:30-17:00", "thursday": "08:30-12:00, 13:30-17:00", "friday": "08:30-12:00, 13:30-17:00", "saturday": "closed", "sunday": null}'::jsonb,
  '首尔', 'Seoul',
  array['牙科诊所'], array['Dental Clinic'],
  array['一般牙科', '口腔颌面外科', '种植牙'],
  array['General Dentistry', 'Oral and Maxillofacial Surgery', 'Dental Implants']
);

-- South Korea traditional Korean medicine.
insert into public.kr_traditions (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
(
  '庆熙大学韩方医院', 'Kyung Hee University Korean Medicine Hospital', '경희대학교한방병원',
  '23 Kyungheedae-ro, Dongdaemun-gu, Seoul 02447', '+82 2 958 8114', 'https://www.khmc.or.kr',
  37.5943, 127.0523,
  '{"monday": "08:30-12:30, 13:30-17:30", "tuesday": "08:30-12:30, 13:30-17:30", "wednesday": "08:30-12:30, 13:30-17:30", "thursday": "08:30-12:30, 13:30-17:30", "friday": "08:30-12:30, 13:30-17:30", "saturday": "08:30-12:30", "sunday": null}'::jsonb,
  '首尔', 'Seoul',
  array['传统医学', '针灸', '草药治疗'], array['Traditional Medicine', 'Acupuncture', 'Herbal Medicine'],
  array['韩医内科', '针灸科', '韩医康复医学', '四象体质医学', '韩医妇科'],
  array['Korean Internal Medicine', 'Acupuncture and Moxibustion', 'Korean Rehabilitation Medicine', 'Sasang Constitutional Medicine', 'Korean Medicine Gynecology']
),
(
  '自生韩方医院', 'Jaseng Hospital of Korean Medicine', '자생한방병원',
  '536 Gangnam-daero, Gangnam-gu, Seoul 06110', '+82 1577 0007', 'https://www.jaseng.co.kr',
  37.5189, 127.0214,
  '{"monday": "09:00-13:00, 14:00-18:00", "tuesday": "09:00-13:00, 14:00-18:00", "wednesday": "09:00-13:00, 14:00-18:00", "thursday": "09:00-13:00, 14:00-18:00", "friday": "09:00-13:00, 14:00-18:00", "saturday": "09:00-13:00", "sunday": "closed"}'::jsonb,
  '首尔', 'Seoul',
  array['传统医学', '针灸', '草药治疗'], array['Traditional Medicine', 'Acupuncture', 'Herbal Medicine'],
  array['脊椎关节', '推拿疗法', '药针', '韩医康复医学'],
  array['Spine and Joint Disorders', 'Chuna Manual Therapy', 'Pharmacopuncture', 'Korean Rehabilitation Medicine']
),
(
  '江东庆熙大学医院韩方医院', 'Kyung Hee University Hospital at Gangdong, Korean Medicine', '강동경희대학교병원 한방병원',
  '892 Dongnam-ro, Gangdong-gu, Seoul 05278', '+82 1577 5800', 'https://www.khnmc.or.kr',
  37.5535, 127.1571,
  '{"monday": "08:30-12:30, 13:30-17:30", "tuesday": "08:30-12:30, 13:30-17:30", "wednesday": "08:30-12:30, 13:30-17:30", "thursday": "08:30-12:30, 13:30-17:30", "friday": "08:30-12:30, 13:30-17:30", "saturday": "08:30-12:30", "sunday": null}'::jsonb,
  '首尔', 'Seoul',
  array['传统医学', '针灸'], array['Traditional Medicine', 'Acupuncture'],
  array['韩医内科', '针灸科', '韩医神经精神科'],
  array['Korean Internal Medicine', 'Acupuncture and Moxibustion', 'Korean Neuropsychiatry']
);
