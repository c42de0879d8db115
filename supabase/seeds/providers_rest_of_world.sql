-- Illustrative records of real public institutions (plus a few well-known private hospitals).
-- Addresses, phone numbers, web sites, coordinates and hours must be checked before production use.

-- Thailand: Bangkok university hospitals, plus Chiang Mai and Phuket for travellers outside the capital.
insert into public.thailand_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
  (
    '诗里拉吉医院', 'Siriraj Hospital', 'โรงพยาบาลศิริราช',
    '2 Wang Lang Road, Siriraj, Bangkok Noi, Bangkok 10700',
    '+66 2 419 7000', 'https://www.si.mahidol.ac.th',
    13.7588, 100.4856,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '曼谷', 'Bangkok',
    array['公立医院','24小时急诊','妇产'], array['Public Hospital','Emergency (24h)','Maternity'],
    array['急诊医学','心脏科','肿瘤科','妇产科','器官移植'], array['Emergency Medicine','Cardiology','Oncology','Obstetrics and Gynaecology','Transplant Surgery']
  ),
  (
    '朱拉隆功国王纪念医院', 'King Chulalongkorn Memorial Hospital', 'โรงพยาบาลจุฬาลงกรณ์ สภากาชาดไทย',
    '1873 Rama IV Road, Pathum Wan, Bangkok 10330',
    '+66 2 256 4000', 'https://chulalongkornhospital.go.th',
    13.7322, 100.5358,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '曼谷', 'Bangkok',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','感染科','神经科','骨科','狂犬病预防'], array['Emergency Medicine','Infectious Diseases','Neurology','Orthopaedics','Rabies Prevention']
  ),
  (
    '拉玛蒂博迪医院', 'Ramathibodi Hospital', 'โรงพยาบาลรามาธิบดี',
    '270 Rama VI Road, Thung Phaya Thai, Ratchathewi, Bangkok 10400',
    '+66 2 201 1000', 'https://www.rama.mahidol.ac.th',
    13.7663, 100.5265,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '曼谷', 'Bangkok',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','毒理学','儿科','肾脏科'], array['Emergency Medicine','Toxicology','Paediatrics','Nephrology']
  ),
  (
    '康民国际医院', 'Bumrungrad International Hospital', 'โรงพยาบาลบำรุงราษฎร์',
    '33 Sukhumvit 3, Khlong Toei Nuea, Watthana, Bangkok 10110',
    '+66 2 066 8888', 'https://www.bumrungrad.com',
    13.7460, 100.5527,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '曼谷', 'Bangkok',
    array['私立医院','24小时急诊'], array['Private Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','骨科','消化科','体检中心','旅行医学'], array['Emergency Medicine','Cardiology','Orthopaedics','Gastroenterology','Health Screening','Travel Medicine']
  ),
  (
    '诗丽吉王后国家儿童健康研究所', 'Queen Sirikit National Institute of Child Health', 'สถาบันสุขภาพเด็กแห่งชาติมหาราชินี',
    '420/8 Ratchawithi Road, Thung Phaya Thai, Ratchathewi, Bangkok 10400',
    '+66 2 354 8333', 'https://www.qsnich.in.th',
    13.7667, 100.5336,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '曼谷', 'Bangkok',
    array['公立医院','儿童医院','24小时急诊'], array['Public Hospital','Children''s Hospital','Emergency (24h)'],
    array['儿科','新生儿科','小儿外科','儿童感染科'], array['Paediatrics','Neonatology','Paediatric Surgery','Paediatric Infectious Diseases']
  ),
  (
    '清迈玛哈叻医院', 'Maharaj Nakorn Chiang Mai Hospital', 'โรงพยาบาลมหาราชนครเชียงใหม่',
    '110 Inthawarorot Road, Si Phum, Mueang Chiang Mai, Chiang Mai 50200',
    '+66 53 936 150', 'https://www.med.cmu.ac.th',
    18.7899, 98.9739,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '清迈', 'Chiang Mai',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','创伤外科','感染科','神经外科'], array['Emergency Medicine','Trauma Surgery','Infectious Diseases','Neurosurgery']
  ),
  (
    '普吉瓦奇拉医院', 'Vachira Phuket Hospital', 'โรงพยาบาลวชิระภูเก็ต',
    '353 Yaowarat Road, Talat Yai, Mueang Phuket, Phuket 83000',
    '+66 76 361 234', 'https://www.vachiraphuket.go.th',
    7.8955, 98.3880,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '普吉', 'Phuket',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','创伤外科','潜水减压医学','骨科'], array['Emergency Medicine','Trauma Surgery','Diving and Hyperbaric Medicine','Orthopaedics']
  );

-- Singapore: English is the working language, so name_local repeats the English name.
insert into public.sg_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
  (
    '新加坡中央医院', 'Singapore General Hospital', 'Singapore General Hospital',
    'Outram Road, Singapore 169608',
    '+65 6222 3322', 'https://www.sgh.com.sg',
    1.2795, 103.8355,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '中区', 'Central Region',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','肿瘤科','烧伤科','器官移植'], array['Emergency Medicine','Cardiology','Oncology','Burns','Transplant Surgery']
  ),
  (
    '陈笃生医院', 'Tan Tock Seng Hospital', 'Tan Tock Seng Hospital',
    '11 Jalan Tan Tock Seng, Singapore 308433',
    '+65 6256 6011', 'https://www.ttsh.com.sg',
    1.3214, 103.8458,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '中区', 'Central Region',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','传染病科','老年医学','康复医学'], array['Emergency Medicine','Infectious Diseases','Geriatrics','Rehabilitation Medicine']
  ),
  (
    '国立大学医院', 'National University Hospital', 'National University Hospital',
    '5 Lower Kent Ridge Road, Singapore 119074',
    '+65 6779 5555', 'https://www.nuh.com.sg',
    1.2937, 103.7832,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '西区', 'West Region',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','儿科','心脏科','肿瘤科','创伤外科'], array['Emergency Medicine','Paediatrics','Cardiology','Oncology','Trauma Surgery']
  ),
  (
    '竹脚妇幼医院', 'KK Women''s and Children''s Hospital', 'KK Women''s and Children''s Hospital',
    '100 Bukit Timah Road, Singapore 229899',
    '+65 6225 5554', 'https://www.kkh.com.sg',
    1.3106, 103.8466,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '中区', 'Central Region',
    array['公立医院','儿童医院','妇产'], array['Public Hospital','Children''s Hospital','Maternity'],
    array['儿科急诊','产科','妇科','新生儿科','小儿外科'], array['Paediatric Emergency','Obstetrics','Gynaecology','Neonatology','Paediatric Surgery']
  ),
  (
    '樟宜综合医院', 'Changi General Hospital', 'Changi General Hospital',
    '2 Simei Street 3, Singapore 529889',
    '+65 6788 8833', 'https://www.cgh.com.sg',
    1.3404, 103.9495,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '东区', 'East Region',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','呼吸科','骨科','老年医学'], array['Emergency Medicine','Respiratory Medicine','Orthopaedics','Geriatrics']
  ),
  (
    '伊丽莎白医院', 'Mount Elizabeth Hospital', 'Mount Elizabeth Hospital',
    '3 Mount Elizabeth, Singapore 228510',
    '+65 6737 2666', 'https://www.mountelizabeth.com.sg',
    1.3050, 103.8355,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '中区', 'Central Region',
    array['私立医院','24小时急诊'], array['Private Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','神经外科','肿瘤科'], array['Emergency Medicine','Cardiology','Neurosurgery','Oncology']
  );

-- Malaysia, Ministry of Health hospitals. The table holds public hospitals only, so no private category here.
insert into public.malay_public_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
  (
    '吉隆坡中央医院', 'Kuala Lumpur Hospital', 'Hospital Kuala Lumpur',
    'Jalan Pahang, 50586 Kuala Lumpur',
    '+60 3 2615 5555', 'https://hkl.moh.gov.my',
    3.1714, 101.7018,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '吉隆坡', 'Kuala Lumpur',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','神经外科','泌尿科','肾脏科','呼吸科'], array['Emergency Medicine','Neurosurgery','Urology','Nephrology','Respiratory Medicine']
  ),
  (
    '端姑阿兹莎医院（吉隆坡妇幼医院）', 'Tunku Azizah Hospital (Women and Children''s Hospital Kuala Lumpur)', 'Hospital Tunku Azizah',
    'Jalan Raja Muda Abdul Aziz, 50300 Kuala Lumpur',
    '+60 3 2603 3333', 'https://hta.moh.gov.my',
    3.1668, 101.7020,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '吉隆坡', 'Kuala Lumpur',
    array['公立医院','儿童医院','妇产'], array['Public Hospital','Children''s Hospital','Maternity'],
    array['产科','妇科','儿科','新生儿科','生殖医学'], array['Obstetrics','Gynaecology','Paediatrics','Neonatology','Reproductive Medicine']
  ),
  (
    '槟城中央医院', 'Penang General Hospital', 'Hospital Pulau Pinang',
    'Jalan Residensi, 10990 George Town, Pulau Pinang',
    '+60 4 222 5333', 'https://hpp.moh.gov.my',
    5.4166, 100.3116,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '槟城', 'Penang',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','骨科','妇产科'], array['Emergency Medicine','Cardiology','Orthopaedics','Obstetrics and Gynaecology']
  ),
  (
    '新山苏丹娜阿米娜医院', 'Sultanah Aminah Hospital', 'Hospital Sultanah Aminah',
    'Jalan Persiaran Abu Bakar Sultan, 80100 Johor Bahru, Johor',
    '+60 7 225 7000', 'https://hsajb.moh.gov.my',
    1.4580, 103.7462,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '柔佛', 'Johor',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','创伤外科','神经外科','精神科'], array['Emergency Medicine','Trauma Surgery','Neurosurgery','Psychiatry']
  ),
  (
    '亚庇伊丽莎白女王医院', 'Queen Elizabeth Hospital', 'Hospital Queen Elizabeth',
    '13A Jalan Penampang, 88200 Kota Kinabalu, Sabah',
    '+60 88 517 555', 'https://hqe.moh.gov.my',
    5.9575, 116.0920,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '沙巴', 'Sabah',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','肿瘤科','感染科'], array['Emergency Medicine','Cardiology','Oncology','Infectious Diseases']
  );

-- Malaysia, Klinik Kesihatan. Weekdays only plus some Saturday mornings; the longer Friday break is for Friday prayers.
-- Telephone numbers left empty until confirmed with each clinic: a wrong number is worse than none.
insert into public.malay_public_clinics (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
  (
    '吉隆坡卫生诊所', 'Kuala Lumpur Health Clinic', 'Klinik Kesihatan Kuala Lumpur',
    'Jalan Fletcher, Titiwangsa, 53200 Kuala Lumpur',
    null, 'https://www.moh.gov.my',
    3.1745, 101.7085,
    '{"monday":"08:00-13:00, 14:00-17:00","tuesday":"08:00-13:00, 14:00-17:00","wednesday":"08:00-13:00, 14:00-17:00","thursday":"08:00-13:00, 14:00-17:00","friday":"08:00-12:15, 14:45-17:00","saturday":"08:00-12:00","sunday":null}'::jsonb,
    '吉隆坡', 'Kuala Lumpur',
    array['公立诊所','全科诊所','专科诊所'], array['Public Clinic','General Practice','Specialist Clinic'],
    array['家庭医学','普通门诊','妇幼保健','牙科','戒烟门诊'], array['Family Medicine','General Outpatient','Maternal and Child Health','Dental Services','Smoking Cessation']
  ),
  (
    '东陵卫生诊所', 'Tanglin Health Clinic', 'Klinik Kesihatan Tanglin',
    'Jalan Cenderasari, 50480 Kuala Lumpur',
    null, 'https://www.moh.gov.my',
    3.1475, 101.6895,
    '{"monday":"08:00-13:00, 14:00-17:00","tuesday":"08:00-13:00, 14:00-17:00","wednesday":"08:00-13:00, 14:00-17:00","thursday":"08:00-13:00, 14:00-17:00","friday":"08:00-12:15, 14:45-17:00","saturday":"closed","sunday":null}'::jsonb,
    '吉隆坡', 'Kuala Lumpur',
    array['公立诊所','全科诊所'], array['Public Clinic','General Practice'],
    array['普通门诊','慢性病管理','预防接种'], array['General Outpatient','Chronic Disease Management','Immunisation']
  ),
  (
    '霹雳路卫生诊所', 'Jalan Perak Health Clinic', 'Klinik Kesihatan Jalan Perak',
    'Jalan Perak, 10150 George Town, Pulau Pinang',
    null, 'https://www.moh.gov.my',
    5.4020, 100.3165,
    '{"monday":"08:00-13:00, 14:00-17:00","tuesday":"08:00-13:00, 14:00-17:00","wednesday":"08:00-13:00, 14:00-17:00","thursday":"08:00-13:00, 14:00-17:00","friday":"08:00-12:15, 14:45-17:00","saturday":"08:00-12:00","sunday":"closed"}'::jsonb,
    '槟城', 'Penang',
    array['公立诊所','全科诊所'], array['Public Clinic','General Practice'],
    array['普通门诊','妇幼保健','预防接种','慢性病管理'], array['General Outpatient','Maternal and Child Health','Immunisation','Chronic Disease Management']
  ),
  (
    '峇六拜新镇卫生诊所', 'Bayan Baru Health Clinic', 'Klinik Kesihatan Bayan Baru',
    'Bayan Baru, 11950 Bayan Lepas, Pulau Pinang',
    null, 'https://www.moh.gov.my',
    5.3245, 100.2870,
    '{"monday":"08:00-13:00, 14:00-17:00","tuesday":"08:00-13:00, 14:00-17:00","wednesday":"08:00-13:00, 14:00-17:00","thursday":"08:00-13:00, 14:00-17:00","friday":"08:00-12:15, 14:45-17:00","saturday":null,"sunday":null}'::jsonb,
    '槟城', 'Penang',
    array['公立诊所','全科诊所'], array['Public Clinic','General Practice'],
    array['普通门诊','牙科','妇幼保健'], array['General Outpatient','Dental Services','Maternal and Child Health']
  ),
  (
    '马哈茂迪亚卫生诊所', 'Mahmoodiah Health Clinic', 'Klinik Kesihatan Mahmoodiah',
    'Jalan Mahmoodiah, 80100 Johor Bahru, Johor',
    null, 'https://www.moh.gov.my',
    1.4655, 103.7480,
    '{"monday":"08:00-13:00, 14:00-17:00","tuesday":"08:00-13:00, 14:00-17:00","wednesday":"08:00-13:00, 14:00-17:00","thursday":"08:00-13:00, 14:00-17:00","friday":"08:00-12:15, 14:45-17:00","saturday":"closed","sunday":"closed"}'::jsonb,
    '柔佛', 'Johor',
    array['公立诊所','全科诊所'], array['Public Clinic','General Practice'],
    array['普通门诊','慢性病管理','预防接种','妇幼保健'], array['General Outpatient','Chronic Disease Management','Immunisation','Maternal and Child Health']
  ),
  (
    '苏丹依斯迈卫生诊所', 'Sultan Ismail Health Clinic', 'Klinik Kesihatan Sultan Ismail',
    'Hospital Sultan Ismail, Jalan Persiaran Mutiara Emas Utama, Taman Mount Austin, 81100 Johor Bahru, Johor',
    null, 'https://www.moh.gov.my',
    1.5196, 103.7857,
    '{"monday":"08:00-13:00, 14:00-17:00","tuesday":"08:00-13:00, 14:00-17:00","wednesday":"08:00-13:00, 14:00-17:00","thursday":"08:00-13:00, 14:00-17:00","friday":"08:00-12:15, 14:45-17:00","saturday":"08:00-12:00","sunday":null}'::jsonb,
    '柔佛', 'Johor',
    array['公立诊所','专科诊所'], array['Public Clinic','Specialist Clinic'],
    array['家庭医学','妇幼保健','慢性病管理','药房'], array['Family Medicine','Maternal and Child Health','Chronic Disease Management','Pharmacy']
  );

-- Australia: major public teaching hospitals in Sydney, Melbourne and Brisbane.
insert into public.aus_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
  (
    '皇家阿尔弗雷德王子医院', 'Royal Prince Alfred Hospital', 'Royal Prince Alfred Hospital',
    '50 Missenden Road, Camperdown NSW 2050',
    '+61 2 9515 6111', 'https://www.slhd.nsw.gov.au/rpa',
    -33.8893, 151.1828,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '新南威尔士州', 'New South Wales',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','器官移植','创伤外科','肿瘤科','心脏科'], array['Emergency Medicine','Transplant Surgery','Trauma Surgery','Oncology','Cardiology']
  ),
  (
    '悉尼圣文森特医院', 'St Vincent''s Hospital Sydney', 'St Vincent''s Hospital Sydney',
    '390 Victoria Street, Darlinghurst NSW 2010',
    '+61 2 8382 1111', 'https://www.svhs.org.au',
    -33.8806, 151.2206,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '新南威尔士州', 'New South Wales',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','心脏移植','感染科','成瘾医学'], array['Emergency Medicine','Heart Transplantation','Infectious Diseases','Addiction Medicine']
  ),
  (
    '皇家墨尔本医院', 'The Royal Melbourne Hospital', 'The Royal Melbourne Hospital',
    '300 Grattan Street, Parkville VIC 3050',
    '+61 3 9342 7000', 'https://www.thermh.org.au',
    -37.7990, 144.9562,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '维多利亚州', 'Victoria',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','创伤外科','神经科','传染病科'], array['Emergency Medicine','Trauma Surgery','Neurology','Infectious Diseases']
  ),
  (
    '墨尔本皇家儿童医院', 'The Royal Children''s Hospital Melbourne', 'The Royal Children''s Hospital Melbourne',
    '50 Flemington Road, Parkville VIC 3052',
    '+61 3 9345 5522', 'https://www.rch.org.au',
    -37.7936, 144.9498,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '维多利亚州', 'Victoria',
    array['公立医院','儿童医院','24小时急诊'], array['Public Hospital','Children''s Hospital','Emergency (24h)'],
    array['儿科急诊','新生儿科','小儿外科','儿童肿瘤科'], array['Paediatric Emergency','Neonatology','Paediatric Surgery','Paediatric Oncology']
  ),
  (
    '皇家布里斯班妇女医院', 'Royal Brisbane and Women''s Hospital', 'Royal Brisbane and Women''s Hospital',
    'Butterfield Street, Herston QLD 4029',
    '+61 7 3646 8111', 'https://metronorth.health.qld.gov.au/rbwh',
    -27.4482, 153.0285,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '昆士兰州', 'Queensland',
    array['公立医院','24小时急诊','妇产'], array['Public Hospital','Emergency (24h)','Maternity'],
    array['急诊医学','产科','烧伤科','创伤外科','热带医学'], array['Emergency Medicine','Obstetrics','Burns','Trauma Surgery','Tropical Medicine']
  ),
  (
    '爱普华斯里士满医院', 'Epworth Richmond', 'Epworth Richmond',
    '89 Bridge Road, Richmond VIC 3121',
    '+61 3 9426 6666', 'https://www.epworth.org.au',
    -37.8183, 144.9920,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '维多利亚州', 'Victoria',
    array['私立医院','24小时急诊'], array['Private Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','骨科','康复医学'], array['Emergency Medicine','Cardiology','Orthopaedics','Rehabilitation Medicine']
  );

-- New Zealand: Health New Zealand hospitals; web points at the national site that replaced the district health board sites.
insert into public.nz_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
  (
    '奥克兰市医院', 'Auckland City Hospital', 'Auckland City Hospital',
    '2 Park Road, Grafton, Auckland 1023',
    '+64 9 367 0000', 'https://www.healthnz.govt.nz',
    -36.8604, 174.7697,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '奥克兰', 'Auckland',
    array['公立医院','24小时急诊','妇产'], array['Public Hospital','Emergency (24h)','Maternity'],
    array['急诊医学','心脏外科','器官移植','产科'], array['Emergency Medicine','Cardiac Surgery','Transplant Surgery','Obstetrics']
  ),
  (
    '星船儿童医院', 'Starship Children''s Hospital', 'Starship Children''s Hospital',
    '2 Park Road, Grafton, Auckland 1023',
    '+64 9 367 0000', 'https://starship.org.nz',
    -36.8611, 174.7703,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '奥克兰', 'Auckland',
    array['公立医院','儿童医院','24小时急诊'], array['Public Hospital','Children''s Hospital','Emergency (24h)'],
    array['儿科急诊','小儿外科','儿童重症监护','儿童肿瘤科'], array['Paediatric Emergency','Paediatric Surgery','Paediatric Intensive Care','Paediatric Oncology']
  ),
  (
    '惠灵顿地区医院', 'Wellington Regional Hospital', 'Wellington Regional Hospital',
    'Riddiford Street, Newtown, Wellington 6021',
    '+64 4 385 5999', 'https://www.healthnz.govt.nz',
    -41.3087, 174.7792,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '惠灵顿', 'Wellington',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','肿瘤科','神经外科'], array['Emergency Medicine','Cardiology','Oncology','Neurosurgery']
  ),
  (
    '基督城医院', 'Christchurch Hospital', 'Christchurch Hospital',
    '2 Riccarton Avenue, Christchurch Central, Christchurch 8011',
    '+64 3 364 0640', 'https://www.healthnz.govt.nz',
    -43.5339, 172.6264,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '坎特伯雷', 'Canterbury',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','创伤外科','烧伤科','骨科'], array['Emergency Medicine','Trauma Surgery','Burns','Orthopaedics']
  ),
  (
    '奥克兰仁爱医院', 'Mercy Hospital Auckland', 'Mercy Hospital Auckland',
    '98 Mountain Road, Epsom, Auckland 1023',
    '+64 9 623 5700', 'https://www.mercyascot.co.nz',
    -36.8717, 174.7709,
    -- Elective surgical hospital without an emergency department, so reception hours only.
    '{"monday":"07:00-20:00","tuesday":"07:00-20:00","wednesday":"07:00-20:00","thursday":"07:00-20:00","friday":"07:00-20:00","saturday":"08:00-16:00","sunday":"closed"}'::jsonb,
    '奥克兰', 'Auckland',
    array['私立医院'], array['Private Hospital'],
    array['骨科','普通外科','心脏科','肿瘤科'], array['Orthopaedics','General Surgery','Cardiology','Oncology']
  );

-- France: AP-HP hospitals in Paris, Hospices Civils de Lyon, and a private hospital used by many foreign visitors.
insert into public.fr_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
  (
    '皮提耶-萨尔佩特里耶尔医院', 'Pitié-Salpêtrière Hospital', 'Hôpital de la Pitié-Salpêtrière',
    '47-83 boulevard de l''Hôpital, 75013 Paris',
    '+33 1 42 16 00 00', 'https://pitiesalpetriere.aphp.fr',
    48.8380, 2.3630,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '巴黎', 'Paris',
    array['公立医院','24小时急诊','妇产'], array['Public Hospital','Emergency (24h)','Maternity'],
    array['急诊医学','神经科','心脏科','感染科','产科'], array['Emergency Medicine','Neurology','Cardiology','Infectious Diseases','Obstetrics']
  ),
  (
    '乔治·蓬皮杜欧洲医院', 'Georges Pompidou European Hospital', 'Hôpital européen Georges-Pompidou',
    '20 rue Leblanc, 75015 Paris',
    '+33 1 56 09 20 00', 'https://hegp.aphp.fr',
    48.8388, 2.2735,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '巴黎', 'Paris',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','心血管外科','肿瘤科','泌尿科'], array['Emergency Medicine','Cardiovascular Surgery','Oncology','Urology']
  ),
  (
    '内克尔儿童医院', 'Necker–Enfants Malades Hospital', 'Hôpital Necker-Enfants malades',
    '149 rue de Sèvres, 75015 Paris',
    '+33 1 44 49 40 00', 'https://hopital-necker.aphp.fr',
    48.8458, 2.3153,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '巴黎', 'Paris',
    array['公立医院','儿童医院','24小时急诊'], array['Public Hospital','Children''s Hospital','Emergency (24h)'],
    array['儿科急诊','小儿外科','遗传病','新生儿科','儿童肾脏科'], array['Paediatric Emergency','Paediatric Surgery','Genetic Diseases','Neonatology','Paediatric Nephrology']
  ),
  (
    '巴黎主宫医院', 'Hôtel-Dieu Hospital', 'Hôtel-Dieu de Paris',
    '1 parvis Notre-Dame – place Jean-Paul II, 75004 Paris',
    '+33 1 42 34 82 34', 'https://www.aphp.fr',
    48.8545, 2.3484,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '巴黎', 'Paris',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','眼科','法医学','糖尿病科'], array['Emergency Medicine','Ophthalmology','Forensic Medicine','Diabetology']
  ),
  (
    '爱德华·赫里欧医院', 'Édouard Herriot Hospital', 'Hôpital Édouard-Herriot',
    '5 place d''Arsonval, 69003 Lyon',
    '+33 4 72 11 73 11', 'https://www.chu-lyon.fr',
    45.7420, 4.8810,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '里昂', 'Lyon',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','器官移植','烧伤科','肾脏科'], array['Emergency Medicine','Transplant Surgery','Burns','Nephrology']
  ),
  (
    '巴黎美国医院', 'American Hospital of Paris', 'Hôpital américain de Paris',
    '63 boulevard Victor-Hugo, 92200 Neuilly-sur-Seine',
    '+33 1 46 41 25 25', 'https://www.american-hospital.org',
    48.8933, 2.2668,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '上塞纳省', 'Hauts-de-Seine',
    array['私立医院','24小时急诊'], array['Private Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','骨科','妇产科'], array['Emergency Medicine','Cardiology','Orthopaedics','Obstetrics and Gynaecology']
  );

-- Germany: university hospitals in Berlin, Munich, Hamburg and Frankfurt, plus a children's and a private hospital.
insert into public.germany_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
  (
    '柏林夏里特医院米特院区', 'Charité – Universitätsmedizin Berlin, Campus Mitte', 'Charité – Universitätsmedizin Berlin, Campus Charité Mitte',
    'Charitéplatz 1, 10117 Berlin',
    '+49 30 450 50', 'https://www.charite.de',
    52.5254, 13.3776,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '柏林', 'Berlin',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','神经科','心脏科','肿瘤科','精神科'], array['Emergency Medicine','Neurology','Cardiology','Oncology','Psychiatry']
  ),
  (
    '慕尼黑大学医院格罗斯哈德恩院区', 'LMU University Hospital, Campus Großhadern', 'LMU Klinikum, Campus Großhadern',
    'Marchioninistraße 15, 81377 München',
    '+49 89 4400 0', 'https://www.lmu-klinikum.de',
    48.1105, 11.4695,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '巴伐利亚州', 'Bavaria',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','器官移植','心脏外科','肿瘤科'], array['Emergency Medicine','Transplant Surgery','Cardiac Surgery','Oncology']
  ),
  (
    '汉堡-埃彭多夫大学医院', 'University Medical Center Hamburg-Eppendorf', 'Universitätsklinikum Hamburg-Eppendorf',
    'Martinistraße 52, 20246 Hamburg',
    '+49 40 7410 0', 'https://www.uke.de',
    53.5899, 9.9750,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '汉堡', 'Hamburg',
    array['公立医院','24小时急诊','妇产'], array['Public Hospital','Emergency (24h)','Maternity'],
    array['急诊医学','心脏科','产科','热带医学'], array['Emergency Medicine','Cardiology','Obstetrics','Tropical Medicine']
  ),
  (
    '法兰克福大学医院', 'University Hospital Frankfurt', 'Universitätsklinikum Frankfurt',
    'Theodor-Stern-Kai 7, 60590 Frankfurt am Main',
    '+49 69 6301 0', 'https://www.unimedizin-ffm.de',
    50.0945, 8.6590,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '黑森州', 'Hesse',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','神经外科','感染科','血液科'], array['Emergency Medicine','Neurosurgery','Infectious Diseases','Haematology']
  ),
  (
    '阿尔托纳儿童医院', 'Altona Children''s Hospital', 'Altonaer Kinderkrankenhaus',
    'Bleickenallee 38, 22763 Hamburg',
    '+49 40 88908 0', 'https://www.kinderkrankenhaus.net',
    53.5540, 9.9150,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '汉堡', 'Hamburg',
    array['儿童医院','24小时急诊'], array['Children''s Hospital','Emergency (24h)'],
    array['儿科急诊','小儿外科','儿童骨科','新生儿科'], array['Paediatric Emergency','Paediatric Surgery','Paediatric Orthopaedics','Neonatology']
  ),
  (
    '阿斯克勒庇俄斯圣格奥尔格医院', 'Asklepios Hospital St. Georg', 'Asklepios Klinik St. Georg',
    'Lohmühlenstraße 5, 20099 Hamburg',
    '+49 40 18 18 85 0', 'https://www.asklepios.com/hamburg/sankt-georg',
    53.5558, 10.0164,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '汉堡', 'Hamburg',
    array['私立医院','24小时急诊'], array['Private Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','创伤外科','烧伤科'], array['Emergency Medicine','Cardiology','Trauma Surgery','Burns']
  );

-- Italy: Rome, Milan and Florence. Gemelli is a private foundation within the national health service.
insert into public.it_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
  (
    '翁贝托一世综合医院', 'Umberto I General Hospital', 'Policlinico Umberto I',
    'Viale del Policlinico 155, 00161 Roma',
    '+39 06 49971', 'https://www.policlinicoumberto1.it',
    41.9066, 12.5132,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '罗马', 'Rome',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','神经外科','感染科'], array['Emergency Medicine','Cardiology','Neurosurgery','Infectious Diseases']
  ),
  (
    '杰梅利综合医院', 'Agostino Gemelli University Hospital', 'Fondazione Policlinico Universitario Agostino Gemelli IRCCS',
    'Largo Agostino Gemelli 8, 00168 Roma',
    '+39 06 30151', 'https://www.policlinicogemelli.it',
    41.9318, 12.4285,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '罗马', 'Rome',
    array['私立医院','24小时急诊','妇产'], array['Private Hospital','Emergency (24h)','Maternity'],
    array['急诊医学','肿瘤科','产科','妇科','消化科'], array['Emergency Medicine','Oncology','Obstetrics','Gynaecology','Gastroenterology']
  ),
  (
    '圣婴耶稣儿童医院', 'Bambino Gesù Children''s Hospital', 'Ospedale Pediatrico Bambino Gesù',
    'Piazza di Sant''Onofrio 4, 00165 Roma',
    '+39 06 68181', 'https://www.ospedalebambinogesu.it',
    41.8983, 12.4623,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '罗马', 'Rome',
    array['儿童医院','24小时急诊'], array['Children''s Hospital','Emergency (24h)'],
    array['儿科急诊','小儿心脏外科','儿童肿瘤科','器官移植'], array['Paediatric Emergency','Paediatric Cardiac Surgery','Paediatric Oncology','Transplant Surgery']
  ),
  (
    '尼瓜尔达大都会医院', 'Niguarda Hospital', 'ASST Grande Ospedale Metropolitano Niguarda',
    'Piazza dell''Ospedale Maggiore 3, 20162 Milano',
    '+39 02 64441', 'https://www.ospedaleniguarda.it',
    45.5096, 9.1875,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '米兰', 'Milan',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','创伤外科','器官移植','烧伤科','脊髓损伤'], array['Emergency Medicine','Trauma Surgery','Transplant Surgery','Burns','Spinal Cord Injury']
  ),
  (
    '卡雷吉大学医院', 'Careggi University Hospital', 'Azienda Ospedaliero-Universitaria Careggi',
    'Largo Giovanni Alessandro Brambilla 3, 50134 Firenze',
    '+39 055 794111', 'https://www.aou-careggi.toscana.it',
    43.8040, 11.2468,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '佛罗伦萨', 'Florence',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','神经科','肿瘤科'], array['Emergency Medicine','Cardiology','Neurology','Oncology']
  );

-- Spain: Madrid and Barcelona. Names are given in Spanish even where Catalan is co-official.
insert into public.esp_hospitals (name_cn, name_en, name_local, address, tel, web, latitude, longitude, opening_hours, territory_cn, territory_en, category_cn, category_en, specialties_cn, specialties_en) values
  (
    '拉巴斯大学医院', 'La Paz University Hospital', 'Hospital Universitario La Paz',
    'Paseo de la Castellana 261, 28046 Madrid',
    '+34 917 27 70 00', 'https://www.comunidad.madrid/hospital/lapaz',
    40.4811, -3.6867,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '马德里', 'Madrid',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','器官移植','烧伤科','儿科','肿瘤科'], array['Emergency Medicine','Transplant Surgery','Burns','Paediatrics','Oncology']
  ),
  (
    '格雷戈里奥·马拉尼翁大学总医院', 'Gregorio Marañón General University Hospital', 'Hospital General Universitario Gregorio Marañón',
    'Calle del Doctor Esquerdo 46, 28007 Madrid',
    '+34 915 86 80 00', 'https://www.comunidad.madrid/hospital/gregoriomaranon',
    40.4186, -3.6710,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '马德里', 'Madrid',
    array['公立医院','24小时急诊','妇产'], array['Public Hospital','Emergency (24h)','Maternity'],
    array['急诊医学','产科','心脏外科','精神科'], array['Emergency Medicine','Obstetrics','Cardiac Surgery','Psychiatry']
  ),
  (
    '马德里尼尼奥·赫苏斯儿童大学医院', 'Niño Jesús University Children''s Hospital', 'Hospital Infantil Universitario Niño Jesús',
    'Avenida de Menéndez Pelayo 65, 28009 Madrid',
    '+34 915 03 59 00', 'https://www.comunidad.madrid/hospital/ninojesus',
    40.4158, -3.6777,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '马德里', 'Madrid',
    array['公立医院','儿童医院','24小时急诊'], array['Public Hospital','Children''s Hospital','Emergency (24h)'],
    array['儿科急诊','儿童肿瘤科','儿童精神科','小儿外科'], array['Paediatric Emergency','Paediatric Oncology','Child Psychiatry','Paediatric Surgery']
  ),
  (
    '巴塞罗那临床医院', 'Hospital Clínic of Barcelona', 'Hospital Clínic de Barcelona',
    'Carrer de Villarroel 170, 08036 Barcelona',
    '+34 932 27 54 00', 'https://www.clinicbarcelona.org',
    41.3897, 2.1525,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '巴塞罗那', 'Barcelona',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','肝病科','器官移植','感染科'], array['Emergency Medicine','Hepatology','Transplant Surgery','Infectious Diseases']
  ),
  (
    '巴列·德希伯伦大学医院', 'Vall d''Hebron University Hospital', 'Hospital Universitario Vall d''Hebron',
    'Passeig de la Vall d''Hebron 119-129, 08035 Barcelona',
    '+34 934 89 30 00', 'https://www.vallhebron.com',
    41.4274, 2.1425,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '巴塞罗那', 'Barcelona',
    array['公立医院','24小时急诊'], array['Public Hospital','Emergency (24h)'],
    array['急诊医学','创伤外科','烧伤科','肿瘤科','儿科'], array['Emergency Medicine','Trauma Surgery','Burns','Oncology','Paediatrics']
  ),
  (
    '泰克农医疗中心', 'Teknon Medical Centre', 'Centro Médico Teknon',
    'Carrer de Vilana 12, 08022 Barcelona',
    '+34 933 93 30 00', 'https://www.teknon.es',
    41.4057, 2.1296,
    '{"monday":"00:00-24:00","tuesday":"00:00-24:00","wednesday":"00:00-24:00","thursday":"00:00-24:00","friday":"00:00-24:00","saturday":"00:00-24:00","sunday":"00:00-24:00"}'::jsonb,
    '巴塞罗那', 'Barcelona',
    array['私立医院','24小时急诊'], array['Private Hospital','Emergency (24h)'],
    array['急诊医学','心脏科','骨科','运动医学'], array['Emergency Medicine','Cardiology','Orthopaedics','Sports Medicine']
  );
